import type { Browser } from 'playwright-core'
import { phoneContext, throttle } from './browser'
import { NAME_SHIM, timeBottomReaches } from './probes'

export interface LongListRun {
  records: number
  /** Off-screen slices skip rendering (content-visibility: auto). */
  contained: boolean
  /** Scroll to the end → painted frame with the next slice, per reach, in order. */
  times: number[]
}

/** Reveals the fixture list slice by slice under the throttle. */
export async function measureLongList(
  browser: Browser,
  url: string,
  options: { records: number; reaches: number; contained: boolean },
): Promise<LongListRun> {
  const { records, reaches, contained } = options
  const context = await phoneContext(browser)
  try {
    await context.addInitScript(NAME_SHIM)
    const page = await context.newPage()
    await throttle(context, page)
    await page.goto(`${url}?count=${records}&contained=${contained ? 1 : 0}`)
    await page.locator('[data-bench-slices] > *').first().waitFor()
    const times = await page.evaluate(timeBottomReaches, {
      scroll: '[data-bench-scroll]',
      slices: '[data-bench-slices]',
      reaches,
    })
    return { records, contained, times }
  } finally {
    await context.close()
  }
}
