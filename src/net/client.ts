import type { DeviceStore } from '@/platform/store'
import type { Ui } from '@/platform/ui/ui'
import { codeIs, decode } from './contract/decode'
import type { Endpoint } from './contract/endpoint'
import type { Decoded } from './contract/shape'
import { readEnvelope, readJson, type Envelope } from './envelope'
import { endpoints, lakalaRatePermission, type EndpointPath, type EndpointRow, type ServiceName } from './endpoints'
import { fieldsOf, requestOf, type Fields } from './request'
import type { Transport } from './transport'

export const NETWORK_ERROR = '网络异常'
/** Shown where a refusal toast is due but the answer carried no envelope to take `msg` from. */
export const BAD_ANSWER = '服务异常，请稍后再试'

export type CallResult<T = unknown> =
  | { kind: 'ok'; data: T; envelope: Envelope<T>; status: number }
  | { kind: 'refused'; envelope: Envelope | null; status: number }
  | { kind: 'failed' }

export interface CallOptions {
  /** A loading indicator shown while the request runs. */
  loading?: { text: string; blocking?: boolean }
  /** Parameters appended to the address. */
  query?: Record<string, string>
  /** Headers of the request beside its content type (an upload token). */
  headers?: Record<string, string>
  /** Shows no toast: the caller runs the index's reaction later with `react`, or drops the answer. */
  quiet?: boolean
}

export type { Fields } from './request'

export interface SentRequest {
  path: string
  service: ServiceName
  fields: Fields
}

/** What a success of a declared endpoint carries, as its declaration reads it. */
export type DataOf<E extends Endpoint> = Decoded<E['data']>

/** Whether `result` is a refusal with `code` (200 and "200" alike). */
export function isRefusal(result: CallResult, code: number): boolean {
  return result.kind === 'refused' && result.envelope !== null && codeIs(result.envelope.code, code)
}

export interface Net {
  /** Sends a declared endpoint's request; a success's data arrives decoded by the declaration. */
  call<E extends Endpoint>(endpoint: E, fields?: Fields, options?: CallOptions): Promise<CallResult<DataOf<E>>>
  /** Shows what the index gives for this outcome, for an answer taken with `quiet`. */
  react(endpoint: Endpoint, result: CallResult): void
}

export interface NetDeps {
  transport: Transport
  store: DeviceStore
  ui: Ui
  baseOf(service: ServiceName): string
  /** Observes each request as built, before it is sent (tests). */
  onSend?(request: SentRequest): void
}

export function createNet(deps: NetDeps): Net {
  /** Sends the request and reads its answer as it came: the envelope, or the raw JSON. */
  async function exchange<T>(
    path: string,
    row: EndpointRow,
    given: Fields = {},
    options: CallOptions = {},
  ): Promise<CallResult<T>> {
    const fields = fieldsOf(row, given, deps.store)
    deps.onSend?.({ path, service: row.service, fields })
    const request = requestOf(deps, path, row, fields, options)
    if (options.loading) deps.ui.showLoading(options.loading.text, { blocking: options.loading.blocking ?? false })
    let status: number
    let text: string
    try {
      ;({ status, text } = await deps.transport(request))
    } catch {
      if (options.loading) deps.ui.hideLoading()
      const failed: CallResult<T> = { kind: 'failed' }
      if (!options.quiet) react(row, failed)
      return failed
    }
    if (options.loading) deps.ui.hideLoading()

    if (row.answer === 'raw') {
      const data = readJson(text)
      return data === undefined
        ? { kind: 'refused', envelope: null, status }
        : { kind: 'ok', data: data as T, envelope: { code: status, msg: '', data: data as T }, status }
    }
    const envelope = readEnvelope(text)
    if (envelope && codeIs(envelope.code, row.successCode ?? 200)) {
      return { kind: 'ok', data: envelope.data as T, envelope: envelope as Envelope<T>, status }
    }
    const refused: CallResult<T> = { kind: 'refused', envelope, status }
    if (!options.quiet) react(row, refused)
    return refused
  }

  function react(row: EndpointRow, result: CallResult): void {
    if (result.kind === 'failed') {
      if (row.failure === 'toast') deps.ui.toast(NETWORK_ERROR)
      return
    }
    if (result.kind !== 'refused') return
    const { envelope } = result
    const ownCode = envelope !== null && (row.ownCodes ?? []).some((code) => codeIs(envelope.code, code))
    if (row.refusal === 'toast' && !ownCode) deps.ui.toast(envelope ? envelope.msg : BAD_ANSWER)
  }

  // One warning per endpoint while the app runs: enough to find the field, not a flood.
  const warned = new Set<string>()

  function decoded(endpoint: Endpoint, data: unknown): unknown {
    const root = endpoint.answer === 'raw' ? '(answer)' : 'data'
    const { value, misfits } = decode(endpoint.data, data, root)
    const key = `${endpoint.service} ${endpoint.path}`
    if (misfits.length > 0 && !warned.has(key)) {
      warned.add(key)
      console.warn(`${key}: the answer does not fit at ${misfits.join(', ')}; read with the defaults`)
    }
    return value
  }

  async function call(endpoint: Endpoint, fields?: Fields, options?: CallOptions): Promise<CallResult> {
    const result = await exchange(endpoint.path, rowOf(endpoint), fields, options)
    if (result.kind !== 'ok') return result
    const data = decoded(endpoint, result.data)
    return { ...result, data, envelope: { ...result.envelope, data } }
  }

  return {
    call: call as Net['call'],
    react: (endpoint, result) => react(rowOf(endpoint), result),
  }
}

/** The index row of a declared endpoint. */
function rowOf(endpoint: Endpoint): EndpointRow {
  if (endpoint.service === lakalaRatePermission.row.service) return lakalaRatePermission.row
  return endpoints[endpoint.path as EndpointPath]
}
