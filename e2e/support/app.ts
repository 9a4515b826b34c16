import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { resolve } from 'node:path'
import { buildSandbox, type Sandbox } from '../../sandbox/app'
import { UNLIMITED_CODES, UNLIMITED_UPLOADS } from '../../sandbox/testing/harness'
import type { ChaosOptions } from '../../sandbox/core/chaos'
import { findChromium } from './chromium'

export interface RunningApp {
  baseUrl: string
  sandbox: Sandbox
  browser: Browser
  context: BrowserContext
  page: Page
  /** A second page in the same browser context (same device store). */
  newPage(): Promise<Page>
  close(): Promise<void>
}

export const PHONE_VIEWPORT = { width: 390, height: 844 }

/** A mid-range Android phone: the context every road and the benchmark run in. */
export const PHONE_CONTEXT = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
} as const

/** The built app served by a sandbox with fresh demo data, and a phone-sized Chromium on it. */
export async function startApp(options: { chaos?: ChaosOptions } = {}): Promise<RunningApp> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH or put chromium on PATH')
  const sandbox = await buildSandbox({
    dataDir: ':memory:',
    appDir: resolve('dist'),
    codeLimits: UNLIMITED_CODES,
    storeLimits: UNLIMITED_UPLOADS,
    chaos: options.chaos,
  })
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' })
  const address = sandbox.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    sandbox,
    browser,
    context,
    page,
    newPage: () => context.newPage(),
    async close() {
      await browser.close()
      await sandbox.app.close()
    },
  }
}

/** The layer of the page on top (the one the agent sees). */
export function topPage(page: Page, path: string) {
  return page.locator(`section.page-layer[data-page="${path}"]:not(.page-layer--hidden)`)
}

/** Saves a phone-sized screenshot under e2e/artifacts for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve('e2e/artifacts', `${name}.png`) })
}
