import type { Transport } from './transport'

/**
 * Counts the requests on the wire, so background work (fetching page chunks) can wait until the
 * screen's own requests have all been answered.
 */
export function trackQuiet(transport: Transport, schedule: (run: () => void, ms: number) => void = setTimeout) {
  let inFlight = 0
  let waiters: (() => void)[] = []

  function settleWaiters() {
    if (inFlight > 0 || waiters.length === 0) return
    const ready = waiters
    waiters = []
    ready.forEach((resolve) => resolve())
  }

  const tracked: Transport = async (request) => {
    inFlight += 1
    try {
      return await transport(request)
    } finally {
      inFlight -= 1
      // A request sent from an answer's handler keeps the wire busy: look again after a moment.
      schedule(settleWaiters, 50)
    }
  }

  return {
    transport: tracked,
    /** Resolves once no request is in flight. */
    whenQuiet(): Promise<void> {
      return new Promise<void>((resolve) => {
        waiters.push(resolve)
        schedule(settleWaiters, 50)
      })
    },
  }
}
