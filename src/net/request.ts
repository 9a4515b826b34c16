/*
 * Turns an endpoint row and a caller's fields into the `TransportRequest` for the wire; nothing is
 * sent here. `fieldsOf` has to run first, because `requestOf` encodes the fields as it gets them
 * and adds no session. `requestOf` then joins service base, path and query, and leaves encoding
 * and content type to `bodyOf`.
 */
import type { DeviceStore } from '@/platform/store'
import type { EndpointRow, ServiceName } from './endpoints'
import { encodeForm, type TransportRequest } from './transport'

export type Fields = Record<string, unknown>

export interface RequestDeps {
  store: DeviceStore
  baseOf(service: ServiceName): string
}

/** The fields a request carries: the caller's, and the stored session where the endpoint needs it. */
export function fieldsOf(row: EndpointRow, given: Fields, store: DeviceStore): Fields {
  // The stored session is spread last, so it wins over a `user_id` or `token` given by the caller.
  // Both branches return a copy, which leaves the caller's object unchanged.
  return row.session ? { ...given, user_id: store.get('user_id'), token: store.get('token') } : { ...given }
}

function bodyOf(row: EndpointRow, fields: Fields): Pick<TransportRequest, 'body' | 'headers'> {
  // A row that names no body kind is sent as a form.
  switch (row.body ?? 'form') {
    case 'json':
      return { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) }
    case 'multipart': {
      const form = new FormData()
      for (const [name, value] of Object.entries(fields)) {
        // Without this an absent field would travel as the text "undefined".
        if (value === undefined) continue
        if (value instanceof Blob) form.append(name, value)
        else form.append(name, String(value))
      }
      // No content type is set: `fetch` adds it itself, with the boundary that separates the
      // parts.
      return { headers: {}, body: form }
    }
    default:
      return { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: encodeForm(fields) }
  }
}

function withQuery(url: string, query: Record<string, string> | undefined): string {
  if (!query) return url
  const search = new URLSearchParams(query).toString()
  // '/a?x=1' with { y: '2' } gives '/a?x=1&y=2'; an empty query leaves the address as it is.
  return search === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${search}`
}

/** The exchange that goes on the wire for `path` with `fields` (already holding the session fields). */
export function requestOf(
  deps: RequestDeps,
  path: string,
  row: EndpointRow,
  fields: Fields,
  options: { query?: Record<string, string>; headers?: Record<string, string> } = {},
): TransportRequest {
  const request: TransportRequest = {
    url: withQuery(`${deps.baseOf(row.service)}${path}`, options.query),
    method: 'POST',
    ...bodyOf(row, fields),
  }
  if (options.headers) request.headers = { ...request.headers, ...options.headers }
  return request
}
