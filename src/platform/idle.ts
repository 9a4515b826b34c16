/** Runs `task` when the browser has nothing better to do (or after `timeoutMs` at the latest). */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: timeoutMs })
  else window.setTimeout(task, 200)
}

/** Marks where the background work after the first screen begins, so a profile tells it from the cold start. */
export function markBackgroundStart(): void {
  performance.mark('gbt:background')
}
