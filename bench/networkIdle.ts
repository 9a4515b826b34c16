import type { CDPSession } from 'playwright-core'

/** Counts the page's requests in flight, from the DevTools protocol's network events. */
export function trackRequests(cdp: CDPSession): { inFlight(): number } {
  const open = new Set<string>()
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('http')) open.add(event.requestId)
  })
  cdp.on('Network.loadingFinished', (event) => open.delete(event.requestId))
  cdp.on('Network.loadingFailed', (event) => open.delete(event.requestId))
  return { inFlight: () => open.size }
}

/** Resolves once no request has been in flight for `quietMs`, or after `maxMs`; returns the time waited. */
export async function networkIdle(requests: { inFlight(): number }, quietMs = 1000, maxMs = 60_000): Promise<number> {
  const start = Date.now()
  let quietSince = Date.now()
  while (Date.now() - start < maxMs) {
    if (requests.inFlight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) break
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  return Date.now() - start
}
