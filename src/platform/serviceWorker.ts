import { registerSW } from 'virtual:pwa-register'

/**
 * Registers the worker that keeps the shell for offline starts. A new deployment installs in the
 * background and takes over at the next start, never under a running session.
 */
export function registerShellWorker(): void {
  if (!('serviceWorker' in navigator)) return
  registerSW({ immediate: true })
}
