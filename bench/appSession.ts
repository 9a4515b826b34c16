import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { phoneContext, throttle } from './browser'
import { homeFiguresFilled } from './homeTab'
import { installNavProbe, installStartProbe, NAME_SHIM, startFigures } from './probes'
import type { Session } from './server'

export interface OpenApp {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

/** The app opened on the home tab, throttled, with its figures on screen and no dialog in the way. */
export async function openApp(browser: Browser, url: string, session: Session): Promise<OpenApp> {
  const context = await phoneContext(browser, session)
  await context.addInitScript(NAME_SHIM)
  await context.addInitScript(installStartProbe, homeFiguresFilled)
  await context.addInitScript(installNavProbe)
  const page = await context.newPage()
  const cdp = await throttle(context, page)
  await page.goto(url, { waitUntil: 'commit' })
  await page.evaluate(startFigures)
  await dismissNotice(page)
  return { context, page, cdp, close: () => context.close() }
}

/**
 * The home tab's pop-up notice comes a second after its refresh; "下次再看" puts it away. On a loaded
 * machine it may come later than `timeout`: call again once the wire is quiet.
 */
export async function dismissNotice(page: Page, timeout = 4000): Promise<void> {
  const later = page.getByRole('button', { name: '下次再看' })
  try {
    await later.waitFor({ state: 'visible', timeout })
  } catch {
    return
  }
  await later.click()
  await later.waitFor({ state: 'hidden' })
}
