/**
 * Registers the worker that keeps the shell for offline starts. A new deployment installs in the
 * background and takes over at the next start, never under a running session.
 */
export function registerShellWorker(): void {
  if (!('serviceWorker' in navigator)) return
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }))
}
