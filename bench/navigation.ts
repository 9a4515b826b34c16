import type { Browser } from 'playwright-core'
import { openApp } from './appSession'
import { HOME_MORE_BUTTON, HOME_PATH, POLICY_CENTRE_PATH } from './homeTab'
import { armNav, backFrom, tapToPaint } from './probes'
import type { Session } from './server'

const PAUSE_MS = 300

export interface NavigationRun {
  page: string
  /** Tap → first painted frame of the pushed page, per push, in order. */
  times: number[]
}

/** Taps "查看更多" on the home tab and goes back, `pushes` times. */
export async function measureNavigation(
  browser: Browser,
  url: string,
  session: Session,
  pushes: number,
): Promise<NavigationRun> {
  const app = await openApp(browser, url, session)
  try {
    const times: number[] = []
    const more = app.page.locator(HOME_MORE_BUTTON)
    for (let index = 0; index < pushes; index++) {
      await app.page.evaluate(armNav, POLICY_CENTRE_PATH)
      await more.tap()
      times.push(await app.page.evaluate(tapToPaint))
      await app.page.evaluate(backFrom, { path: POLICY_CENTRE_PATH, below: HOME_PATH })
      await app.page.waitForTimeout(PAUSE_MS)
    }
    return { page: POLICY_CENTRE_PATH, times }
  } finally {
    await app.close()
  }
}
