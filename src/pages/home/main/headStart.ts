import type { CallResult, Fields, Net } from '@/net/client'
import type { EndpointPath } from '@/net/endpoints'

/** The two figure requests of the home tab on `day`, which need only the stored session. */
export function figureRequests(day: string): { path: EndpointPath; fields: Fields }[] {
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
  const pending = new Map<EndpointPath, Promise<CallResult>>()

  return {
    send(path: EndpointPath, fields: Fields) {
      pending.set(path, net.call(path, fields, { quiet: true }))
    },
    /** The head-started answer of `path` with its toast, or a request sent now when there is none. */
    call<T>(path: EndpointPath, fields: () => Fields): Promise<CallResult<T>> {
      const early = pending.get(path)
      if (!early) return net.call<T>(path, fields())
      pending.delete(path)
      return early.then((result) => {
        net.react(path, result)
        return result as CallResult<T>
      })
    },
    drop() {
      pending.clear()
    },
  }
}
