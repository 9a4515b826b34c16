import type { Browser } from 'playwright-core'
import { phoneContext, throttle } from './browser'
import {
  installStartProbe,
  latestStartFigures,
  NAME_SHIM,
  resourceStarts,
  startFigures,
  type StartFigures,
  type StartProbeOptions,
} from './probes'
import type { Session } from './server'

/** After the figures show, how long a run goes on so that late paints and chunks are counted. */
const SETTLE_MS = 2500
const RUN_TIMEOUT_MS = 60_000

export interface AssetLoad {
  url: string
  type: AssetType
  /** Content-Encoding the server answered with ('' when it sent the body as it is). */
  encoding: string
  /** Body bytes as sent on the wire, when the server compressed it. */
  encodedBytes: number
  body: Buffer
  /** Requested after the app marked the start of its background work (idle-time prefetch). */
  background: boolean
}

export interface ColdStartRun extends StartFigures {
  assets: AssetLoad[]
}

export type AssetType = 'page' | 'js' | 'css' | 'font'

function assetType(url: string): AssetType | null {
  const { pathname } = new URL(url)
  // The page itself: it carries the boot script and the launch screen's style.
  if (pathname.endsWith('/') || pathname.endsWith('.html')) return 'page'
  if (pathname.endsWith('.js')) return 'js'
  if (pathname.endsWith('.css')) return 'css'
  if (pathname.endsWith('.woff2')) return 'font'
  return null
}

/** One cold start in a fresh context: navigation to the ready condition, with the JS and CSS it loaded. */
export async function coldStart(
  browser: Browser,
  url: string,
  ready: StartProbeOptions,
  session?: Session,
): Promise<ColdStartRun> {
  const context = await phoneContext(browser, session)
  try {
    await context.addInitScript(NAME_SHIM)
    await context.addInitScript(installStartProbe, ready)
    const page = await context.newPage()
    await throttle(context, page)
    const loads: Promise<AssetLoad | null>[] = []
    page.on('response', (response) => {
      const type = assetType(response.url())
      if (!type) return
      loads.push(
        (async () => {
          const body = await response.body()
          const encoding = (await response.headerValue('content-encoding')) ?? ''
          const sizes = await response.request().sizes()
          return { url: response.url(), type, encoding, encodedBytes: sizes.responseBodySize, body, background: false }
        })().catch(() => null),
      )
    })
    await page.goto(url, { waitUntil: 'commit' })
    const figures = await withTimeout(page.evaluate(startFigures), RUN_TIMEOUT_MS, `${url} never showed its figures`)
    await page.waitForTimeout(SETTLE_MS)
    const settled = await page.evaluate(latestStartFigures)
    const { mark, starts } = await page.evaluate(resourceStarts)
    const startOf = new Map(starts)
    const assets = (await Promise.all(loads))
      .filter((load): load is AssetLoad => load !== null)
      .map((load) => ({
        ...load,
        // The page is no resource entry of its own: it is the start itself.
        background: load.type !== 'page' && mark !== null && (startOf.get(load.url) ?? Infinity) >= mark,
      }))
    return { ...settled, ready: figures.ready, assets }
  } finally {
    await context.close()
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}
