/** Runs `task` when the browser has nothing better to do (or after `timeoutMs` at the latest). */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: timeoutMs })
  else window.setTimeout(task, 200)
}

/** Marks where the background work after the first screen begins, so a profile tells it from the cold start. */
export function markBackgroundStart(): void {
  performance.mark('gbt:background')
}

/**
 * Resolves once the font `family` has loaded (or failed), or after `timeoutMs` at the latest, so
 * work that would take a connection from it can wait.
 */
export function whenFontLoaded(family: string, timeoutMs = 4000): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts
  const loaded = fonts ? fonts.load(`16px "${family}"`).then(() => undefined) : Promise.resolve()
  const late = new Promise<void>((resolve) => window.setTimeout(resolve, timeoutMs))
  return Promise.race([loaded.catch(() => undefined), late])
}

/**
 * Resolves just after the next frame has been painted, or after `timeoutMs` at the latest (a page
 * started in the background paints no frame).
 */
export function afterNextFrame(timeoutMs = 200): Promise<void> {
  return new Promise((resolve) => {
    window.requestAnimationFrame(() => window.setTimeout(resolve, 0))
    window.setTimeout(resolve, timeoutMs)
  })
}
