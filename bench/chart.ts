import type { Browser } from 'playwright-core'
import { dismissNotice, openApp } from './appSession'
import { homeButton } from './homeTab'
import { networkIdle, trackRequests } from './networkIdle'
import { chartDrawnSince } from './probes'
import type { Session } from './server'

/** Screens that draw charts, in the order the bench prefers them; `tab` is the tab bar label of a tab. */
export const CHART_SCREENS: { path: string; tab?: string; address: (month: string) => string }[] = [
  { path: 'pages/data/main/main', tab: '数据', address: () => 'pages/data/main/main' },
  { path: 'pages/data/trade/main/main', address: (month) => `pages/data/trade/main/main?date=${month}` },
  { path: 'pages/data/trade/newMain/newMain', address: () => 'pages/data/trade/newMain/newMain' },
]

export type ChartScreen = (typeof CHART_SCREENS)[number]

/** The first preferred screen whose build has a view that brings the chart library with it. */
export function chartScreenOf(usesCharts: (path: string) => boolean): ChartScreen | null {
  return CHART_SCREENS.find((screen) => usesCharts(screen.path)) ?? null
}

/** Tap on its tab (or address set, for a pushed page) → first frame with a chart drawn, in a fresh app each run. */
export async function measureChart(
  browser: Browser,
  url: string,
  session: Session,
  screen: ChartScreen,
  runs: number,
): Promise<number[]> {
  const month = new Date().toISOString().slice(0, 7)
  const times: number[] = []
  for (let run = 0; run < runs; run++) {
    const app = await openApp(browser, url, session)
    try {
      await networkIdle(trackRequests(app.cdp), 1500)
      await dismissNotice(app.page, 100)
      if (screen.tab) {
        await homeButton(app.page, 'nav.tab-bar button', screen.tab).tap()
        times.push(await app.page.evaluate(chartDrawnSince, { path: screen.path, start: 'tap' as const }))
      } else {
        const start = await app.page.evaluate((address) => {
          const now = performance.now()
          location.hash = `#/${address}`
          return now
        }, screen.address(month))
        times.push(await app.page.evaluate(chartDrawnSince, { path: screen.path, start }))
      }
    } finally {
      await app.close()
    }
  }
  return times
}
