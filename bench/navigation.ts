import type { Browser, Locator } from 'playwright-core'
import { dismissNotice, openApp } from './appSession'
import { HOME_MORE_BUTTON, HOME_PATH, homeButton, POLICY_CENTRE_PATH } from './homeTab'
import { networkIdle, trackRequests } from './networkIdle'
import { armNav, backFrom, tapToPaint } from './probes'
import type { Session } from './server'
import { median } from './stats'

const PAUSE_MS = 300

/** Pages the home tab opens with one tap, each pushed once for the first time. */
const FIRST_PUSHES: { path: string; tap: (home: (selector: string, text?: string) => Locator) => Locator }[] = [
  { path: POLICY_CENTRE_PATH, tap: (home) => home(HOME_MORE_BUTTON) },
  { path: 'pages/home/message/main/main', tap: (home) => home('button[aria-label="消息中心"]') },
  { path: 'pages/home/rank/rank', tap: (home) => home('button', '分红榜') },
]

export interface NavigationRun {
  page: string
  /** How long the wire took to fall quiet after the figures showed, per fresh app (the views are fetched by then). */
  quietAfterMs: number[]
  /** Tap → first painted frame of each page's first push: the median over the fresh apps, and every run. */
  firstPushes: { page: string; ms: number; runs: number[] }[]
  /** Tap → first painted frame of the later pushes of `page`, in order. */
  times: number[]
}

/**
 * In each of `apps` fresh apps, first pushes of three pages the home tab opens; then `pushes` more of the
 * policy centre.
 */
export async function measureNavigation(
  browser: Browser,
  url: string,
  session: Session,
  pushes: number,
  apps: number,
): Promise<NavigationRun> {
  const quietAfterMs: number[] = []
  const firstRuns = new Map<string, number[]>(FIRST_PUSHES.map(({ path }) => [path, []]))
  const times: number[] = []
  for (let run = 0; run < apps; run++) {
    const app = await openApp(browser, url, session)
    try {
      quietAfterMs.push(await networkIdle(trackRequests(app.cdp), 1500))
      await dismissNotice(app.page, 100)
      const home = (selector: string, text?: string) => homeButton(app.page, selector, text)
      const push = async (path: string, target: Locator) => {
        await app.page.evaluate(armNav, path)
        await target.tap()
        const ms = await app.page.evaluate(tapToPaint)
        await app.page.evaluate(backFrom, { path, below: HOME_PATH })
        await app.page.waitForTimeout(PAUSE_MS)
        return ms
      }
      for (const { path, tap } of FIRST_PUSHES) firstRuns.get(path)!.push(await push(path, tap(home)))
      if (run < apps - 1) continue
      for (let index = 0; index < pushes; index++) times.push(await push(POLICY_CENTRE_PATH, home(HOME_MORE_BUTTON)))
    } finally {
      await app.close()
    }
  }
  const firstPushes = [...firstRuns].map(([page, runs]) => ({ page, ms: median(runs), runs }))
  return { page: POLICY_CENTRE_PATH, quietAfterMs, firstPushes, times }
}
