import type { Browser } from 'playwright-core'
import { openApp } from './appSession'

export const DATA_PATH = 'pages/data/main/main'
const DATA_TAB_BUTTON = '.tab-bar button:nth-child(2)'

export interface DataChartRun {
  /** Tap on the tab → first frame in which the first chart's canvas holds a drawing, per fresh app. */
  times: number[]
}

/** Resolves with the time of the first frame in which the data tab's first chart canvas is no longer blank. */
function firstChartDrawn(path: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    setTimeout(() => reject(new Error('the first chart was never drawn')), 30_000)
    const check = () => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        `section.page-layer[data-page="${path}"] .chart-view canvas`,
      )
      const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null
      if (context) {
        const pixels = context.getImageData(0, 0, canvas!.width, canvas!.height).data
        // Any pixel that is neither transparent nor white is a drawn axis, label or column.
        for (let i = 0; i < pixels.length; i += 4 * 97) {
          if (pixels[i + 3]! > 0 && (pixels[i]! < 240 || pixels[i + 1]! < 240 || pixels[i + 2]! < 240)) {
            resolve(performance.now())
            return
          }
        }
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

/** Opens the app fresh `runs` times and taps the data tab, timing the first chart's first drawing. */
export async function measureDataChart(
  browser: Browser,
  url: string,
  session: Parameters<typeof openApp>[2],
  runs: number,
) {
  const times: number[] = []
  for (let run = 0; run < runs; run++) {
    const app = await openApp(browser, url, session)
    try {
      const drawn = app.page.evaluate(firstChartDrawn, DATA_PATH)
      await app.page.locator(DATA_TAB_BUTTON).tap()
      const tapped = await app.page.evaluate(
        () => (window as unknown as { __benchNav: { lastTap: number } }).__benchNav.lastTap,
      )
      times.push((await drawn) - tapped)
    } finally {
      await app.close()
    }
  }
  return { times } satisfies DataChartRun
}
