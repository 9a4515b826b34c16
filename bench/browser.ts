import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { PHONE_CONTEXT } from '../e2e/support/app'
import { storeSession } from '../e2e/support/session'
import type { Session } from './server'

export const PHONE_VIEWPORT = PHONE_CONTEXT.viewport
export const CPU_SLOWDOWN = 4

/** DevTools' "Slow 4G" preset: 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, as DevTools scales them. */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
}

/** A fresh phone context: empty cache and store, optionally logged in before the app starts. */
export async function phoneContext(browser: Browser, session?: Session): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE_CONTEXT)
  if (session) await storeSession(context, session)
  return context
}

/** Throttles the page's CPU and network through the DevTools protocol; returns the session. */
export async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  return cdp
}
