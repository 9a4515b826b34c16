import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

/** The flags every Chromium of the roads and the bench starts with (the machines run it as root). */
export const CHROMIUM_ARGS: readonly string[] = ['--no-sandbox']

/** The system Chromium: CHROMIUM_PATH, or a chromium binary on PATH. Never a downloaded one. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return existsSync(configured) ? configured : null
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name)
      if (dir !== '' && existsSync(candidate)) return candidate
    }
  }
  return null
}

/** The system Chromium's path, or a clear stop when there is none. */
export function chromiumPath(): string {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH')
  return executablePath
}

/** Launches the system Chromium with the shared flags and any a caller adds (a fake camera, say). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] })
}
