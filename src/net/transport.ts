// The wire: one HTTP exchange. A transport failure (no answer, time-out) rejects.

export interface TransportRequest {
  url: string
  method: 'POST' | 'GET'
  headers: Record<string, string>
  body?: string | FormData
}

/**
 * Any status resolves, 404 and 500 included; judging it is left to the caller.
 */
export interface TransportResponse {
  status: number
  text: string
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>

/**
 * The time limit covers reading the body as well as waiting for the headers, since the same signal
 * governs both. The default `fetch` is bound to the global object because browsers reject a call
 * with another receiver.
 */
export function fetchTransport(
  timeoutMs: number,
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
): Transport {
  return async (request) => {
    const response = await fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: AbortSignal.timeout(timeoutMs),
    })
    return { status: response.status, text: await response.text() }
  }
}

/**
 * { a: 1, b: undefined, c: null } becomes "a=1&c=": undefined drops the field, null sends it
 * empty.
 */
export function encodeForm(fields: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue
    params.append(name, value === null ? '' : String(value))
  }
  return params.toString()
}
