import type { CallResult, DataOf, Fields, Net } from '@/net/client'
import type { Endpoint } from '@/net/contract/endpoint'
import type { StartPath } from '@/net/startEndpoints'

/** The two figure requests of the home tab on `day`, which need only the stored session. */
export function figureRequests(day: string): { path: StartPath; fields: Fields }[] {
  return [
    { path: '/data/totalTradeAndEarnings', fields: { date: day } },
    { path: '/data/achievements', fields: { date: day } },
  ]
}

/**
 * Requests sent beside the profile load, before it is known whether the stored login still holds.
 * Their answers wait unseen: the refresh that would have sent them takes them instead (and shows
 * their toasts then); whatever is not taken once the profile has answered is dropped, silently.
 */
export function createHeadStart(net: Net) {
  const pending = new Map<string, Promise<CallResult>>()

  return {
    send(endpoint: Endpoint, fields: Fields) {
      pending.set(endpoint.path, net.call(endpoint, fields, { quiet: true }))
    },
    /** The head-started answer of `endpoint` with its toast, or a request sent now when there is none. */
    call<E extends Endpoint>(endpoint: E, fields: () => Fields): Promise<CallResult<DataOf<E>>> {
      const early = pending.get(endpoint.path)
      if (!early) return net.call(endpoint, fields())
      pending.delete(endpoint.path)
      return early.then((result) => {
        net.react(endpoint, result)
        return result as CallResult<DataOf<E>>
      })
    },
    drop() {
      pending.clear()
    },
  }
}
