// Repeated taps on a link within a short window count once (a double tap opens one page).

export const REPEAT_TAP_MS = 500

/** Answers whether a tap counts: the first does, and so does each one `windowMs` after the last that counted. */
export function createTapGuard(now: () => number, windowMs = REPEAT_TAP_MS): () => boolean {
  let last = -Infinity
  return () => {
    const at = now()
    if (at - last < windowMs) return false
    last = at
    return true
  }
}
