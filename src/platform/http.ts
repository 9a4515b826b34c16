// The device services' own HTTP exchange (image store, payment sheet); screens go through net/.

export interface HttpAnswer {
  status: number
  text: string
}

export type HttpPost = (url: string, body: FormData | URLSearchParams) => Promise<HttpAnswer>

export function fetchPost(timeoutMs: number, fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpPost {
  return async (url, body) => {
    const response = await fetchImpl(url, { method: 'POST', body, signal: AbortSignal.timeout(timeoutMs) })
    return { status: response.status, text: await response.text() }
  }
}

/** The `data` of an envelope answer with `code` 200, else its `msg` ("" when there is none). */
export function envelopeData(answer: HttpAnswer): { ok: true; data: unknown } | { ok: false; msg: string } {
  let body: unknown
  try {
    body = JSON.parse(answer.text)
  } catch {
    return { ok: false, msg: '' }
  }
  if (typeof body !== 'object' || body === null) return { ok: false, msg: '' }
  const { code, msg, data } = body as { code?: unknown; msg?: unknown; data?: unknown }
  if (Number(code) === 200) return { ok: true, data }
  return { ok: false, msg: typeof msg === 'string' ? msg : '' }
}
