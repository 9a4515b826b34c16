import type { Browser, CDPSession } from 'playwright-core'
import { openApp } from './appSession'
import { HOME_PATH } from './homeTab'
import { networkIdle, trackRequests } from './networkIdle'
import { backFrom, benchListenerCount, hashToPaint } from './probes'
import type { Session } from './server'

/** Pages of the registry that open without input; the walk takes ten, those with a view first. */
const CANDIDATE_PAGES = [
  'pages/home/policy/main/main',
  'pages/home/rank/rank',
  'pages/home/message/main/main',
  'pages/home/merchant/main/main',
  'pages/home/order/list/list',
  'pages/home/store/main/main',
  'pages/home/terminal/cut/cut',
  'pages/mine/setting/main/main',
  'pages/mine/setting/about/about',
  'pages/mine/setting/changePwd/changePwd',
  'pages/mine/wallet/main/main',
  'pages/mine/income/main/main',
  'pages/mine/address/main/main',
  'pages/mine/trade/main/main',
  'pages/mine/question/question',
  'pages/mine/userInfo/userInfo',
  'pages/mine/inviterCode/inviterCode',
  'pages/account/pswLogin/pswLogin',
  'pages/account/codeLogin/codeLogin',
  'pages/account/signIn/signIn',
]
const WALK_LENGTH = 10

export function walkedPages(hasView: (path: string) => boolean): string[] {
  const built = CANDIDATE_PAGES.filter(hasView)
  return [...built, ...CANDIDATE_PAGES.filter((path) => !hasView(path))].slice(0, WALK_LENGTH)
}

export interface MemorySample {
  heapBytes: number
  domNodes: number
  jsEventListeners: number
  updateInfoListeners: number
}

export interface MemoryRun {
  cycles: number
  pages: string[]
  /** After the app opened, before any page was pushed. */
  fresh: MemorySample
  /** After one warm-up round over the ten pages (their code loaded). */
  start: MemorySample
  /** Right after the last cycle, with the closed pages' requests still in flight. */
  endBusy: MemorySample
  end: MemorySample
  /** How long the network took to fall quiet after the cycles (requests of closed pages still land). */
  settleMs: number
}

async function sample(cdp: CDPSession, readListeners: () => Promise<number>): Promise<MemorySample> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  return {
    heapBytes: heap.usedSize,
    domNodes: dom.nodes,
    jsEventListeners: dom.jsEventListeners,
    updateInfoListeners: await readListeners(),
  }
}

/** Push/back cycles over the ten pages through the history mirror, with heap, DOM and listeners before and after. */
export async function measureMemory(
  browser: Browser,
  url: string,
  session: Session,
  pages: string[],
  cycles: number,
): Promise<MemoryRun> {
  const app = await openApp(browser, url, session)
  const { page, cdp } = app
  // Closed pages stay alive while their requests (pictures included) are in flight: read memory once all have landed.
  const requests = trackRequests(cdp)
  const readListeners = () => page.evaluate(benchListenerCount, 'updateInfo')
  const cycle = async (path: string) => {
    await page.evaluate(hashToPaint, { path, address: path })
    await page.evaluate(backFrom, { path, below: HOME_PATH })
  }
  try {
    await networkIdle(requests)
    const fresh = await sample(cdp, readListeners)
    for (const path of pages) await cycle(path)
    await networkIdle(requests)
    const start = await sample(cdp, readListeners)
    for (let index = 0; index < cycles; index++) await cycle(pages[index % pages.length]!)
    const endBusy = await sample(cdp, readListeners)
    const settleMs = await networkIdle(requests)
    const end = await sample(cdp, readListeners)
    return { cycles, pages, fresh, start, endBusy, end, settleMs }
  } finally {
    await app.close()
  }
}
