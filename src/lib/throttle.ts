/** A tap gate: a tap within `ms` of the last accepted one is refused. */
export function createThrottle(now: () => number, ms: number): () => boolean {
  let last = -Infinity
  return () => {
    const at = now()
    if (at - last < ms) return false
    last = at
    return true
  }
}
