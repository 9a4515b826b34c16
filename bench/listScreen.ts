import type { Browser } from 'playwright-core'
import { openApp } from './appSession'
import { networkIdle, trackRequests } from './networkIdle'
import { hashToPaint, timeBottomReaches } from './probes'
import type { Session } from './server'

export const ADDRESS_LIST_PATH = 'pages/mine/address/main/main'
const SLICE = 20

export interface ListScreenRun {
  page: string
  records: number
  /** Address set → first painted frame of the page, and → its first slice of records on screen. */
  openMs: number
  firstSliceMs: number
  /** Scroll to the end → painted frame with the next slice, per reach, in order. */
  times: number[]
}

/** Opens the address list of an agent with `records` addresses and reveals every slice by bottom reaches. */
export async function measureListScreen(
  browser: Browser,
  url: string,
  session: Session,
  records: number,
): Promise<ListScreenRun> {
  const app = await openApp(browser, url, session)
  const { page } = app
  const layer = `section.page-layer[data-page="${ADDRESS_LIST_PATH}"]:not(.page-layer--hidden)`
  try {
    await networkIdle(trackRequests(app.cdp), 1500)
    const start = Date.now()
    const openMs = await page.evaluate(hashToPaint, { path: ADDRESS_LIST_PATH, address: ADDRESS_LIST_PATH })
    await page.locator(`${layer} .sliced-list__slice`).first().waitFor({ timeout: 60_000 })
    const firstSliceMs = Date.now() - start
    const times = await page.evaluate(timeBottomReaches, {
      scroll: `${layer} .page-layer__body`,
      slices: `${layer} .sliced-list`,
      reaches: Math.ceil(records / SLICE) - 1,
    })
    return { page: ADDRESS_LIST_PATH, records, openMs, firstSliceMs, times }
  } finally {
    await app.close()
  }
}
