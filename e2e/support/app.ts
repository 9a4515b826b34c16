import type { Browser, BrowserContext, Page } from 'playwright-core'
import { resolve } from 'node:path'
import { buildSandbox, type Sandbox } from '../../sandbox/app'
import { UNLIMITED_CODES, UNLIMITED_UPLOADS } from '../../sandbox/testing/harness'
import type { ChaosOptions } from '../../sandbox/core/chaos'
import { runningClock } from '../../sandbox/core/clock'
import { launchChromium } from './chromium'

export interface RunningApp {
  baseUrl: string
  sandbox: Sandbox
  browser: Browser
  context: BrowserContext
  page: Page
  /** A second page in the same browser context (same device store). */
  newPage(): Promise<Page>
  /** Sets a browser context of the road's own to the sandbox's time. */
  clockOn(context: BrowserContext): Promise<void>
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
  // A phone in China, whatever the zone of the machine the roads run on.
  timezoneId: 'Asia/Shanghai',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
} as const

/**
 * The moment every road starts at, in the sandbox and in the browser: a Monday in mid-June, China
 * time, away from a month's or a day's end. Both clocks run on from it.
 */
export const ROAD_START = '2026-06-15T10:00:00+08:00'

export interface StartOptions {
  chaos?: ChaosOptions
  /** The system's time instead of ROAD_START, for a road about the real clock. */
  realTime?: boolean
}

/** The built app served by a sandbox with fresh demo data, and a phone-sized Chromium on it. */
export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  const sandbox = await buildSandbox({
    dataDir: ':memory:',
    appDir: resolve('dist'),
    codeLimits: UNLIMITED_CODES,
    storeLimits: UNLIMITED_UPLOADS,
    chaos: options.chaos,
    clock: options.realTime ? undefined : runningClock(ROAD_START),
  })
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' })
  const address = sandbox.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const browser = await launchChromium()
  // Timers, animations and Date run on as usual, from the sandbox's moment.
  const clockOn = async (other: BrowserContext) => {
    if (!options.realTime) await other.clock.install({ time: sandbox.deps.clock.now() })
  }
  const context = await browser.newContext(PHONE_CONTEXT)
  await clockOn(context)
  const page = await context.newPage()
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    sandbox,
    browser,
    context,
    page,
    newPage: () => context.newPage(),
    clockOn,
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
