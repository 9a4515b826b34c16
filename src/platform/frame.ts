/**
 * Resolves once the frame being prepared has been drawn and the main thread has nothing more urgent
 * to do, or after `timeoutMs` at the latest (a hidden page draws no frame).
 */
export function afterNextFrame(timeoutMs = 50): Promise<void> {
  return new Promise<void>((resolve) => {
    const late = window.setTimeout(resolve, timeoutMs)
    window.requestAnimationFrame(() => {
      const drawn = () => {
        window.clearTimeout(late)
        resolve()
      }
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(drawn, { timeout: timeoutMs })
      else window.setTimeout(drawn, 0)
    })
  })
}
