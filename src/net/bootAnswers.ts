import type { Transport, TransportRequest, TransportResponse } from './transport'

// Requests sent by the boot script while the app's own code is still on the wire: the app takes
// each answer once, for the very same request, instead of sending it again.

/** Where the boot script leaves its answers for the app. */
export const BOOT_ANSWERS_GLOBAL = '__gbtBootAnswers'

/** How long after the app starts an answer sent at boot may still stand in for a request. */
export const BOOT_ANSWER_LIFETIME_MS = 10_000

export type BootAnswers = Map<string, Promise<TransportResponse>>

/** Two requests with the same key send the same bytes to the same address. */
export function requestKey(request: TransportRequest): string | null {
  if (request.body !== undefined && typeof request.body !== 'string') return null
  const headers = Object.entries(request.headers)
    .map(([name, value]) => `${name.toLowerCase()}:${value}`)
    .sort()
    .join('\n')
  return `${request.method} ${request.url}\n${headers}\n\n${request.body ?? ''}`
}

export function sendAtBoot(transport: Transport, requests: readonly TransportRequest[]): BootAnswers {
  const answers: BootAnswers = new Map()
  for (const request of requests) {
    const key = requestKey(request)
    if (key === null || answers.has(key)) continue
    const answer = transport(request)
    // A failure is the app's to see when it takes the answer; unclaimed, it must not be reported.
    answer.catch(() => undefined)
    answers.set(key, answer)
  }
  return answers
}

/** The transport, except that a request already sent at boot takes that answer, once, while it is fresh. */
export function withBootAnswers(
  transport: Transport,
  answers: BootAnswers | null,
  expire: (run: () => void, ms: number) => void = setTimeout,
): Transport {
  if (!answers || answers.size === 0) return transport
  expire(() => answers.clear(), BOOT_ANSWER_LIFETIME_MS)
  return (request) => {
    const key = requestKey(request)
    const early = key === null ? undefined : answers.get(key)
    if (!early) return transport(request)
    answers.delete(key!)
    return early
  }
}
