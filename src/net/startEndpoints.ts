import type { EndpointRow } from './endpointRow'

// The rows of what a start with a stored login sends first, in a module of their own: the boot
// script, written into the page, carries these and not the whole index.
export const startEndpoints = {
  '/user/personalInfo': { service: 'main', session: true, refusal: 'none', failure: 'none' },
  '/data/achievements': { service: 'main', session: true, refusal: 'toast', failure: 'toast' },
  '/data/totalTradeAndEarnings': { service: 'main', session: true, refusal: 'toast', failure: 'toast' },
} as const satisfies Record<string, EndpointRow>

export type StartPath = keyof typeof startEndpoints
