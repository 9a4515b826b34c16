/*
 * Builds one answer per endpoint, opens each page model on those answers and searches its visible
 * state for broken text. Answers come from the published OpenAPI document, or are generated from
 * the endpoint's shape where it has no example. Page factories are found by globbing the pages
 * folder and deriving the export name from the path, so a new screen joins by following the
 * naming. Each one runs through onLoad, onShow and onReady with its entry in queries, then
 * brokenValues walks what it exposes.
 */
import { isRef } from 'vue'
import { describe, expect, it } from 'vitest'
import document from '../sandbox/openapi.json'
import { allEndpoints } from '../src/net/contract/all'
import { successCode } from '../src/net/contract/check'
import { addressOf } from '../src/net/contract/openapi'
import type { Shape } from '../src/net/contract/shape'
import type { Transport } from '../src/net/transport'
import { decodedData, profileOf } from '../src/testing/decoded'
import { createTestContext, settle } from '../src/testing/createTestContext'
import type { PageContext } from '../src/app/context'
import { personalInfo } from '../src/net/contract/profile'

// Every screen opened on the published example answers, read through the decoder: whatever it shows
// holds no "undefined", "NaN" or "null" text.

type Operation = { post: { responses: { 200: { content: Record<string, { example?: unknown }> } } } }
const paths = document.paths as unknown as Record<string, Operation>

const FORMATTED = {
  day: '2026-12-15',
  month: '2026-12',
  time: '2026-12-15 10:00:00',
  url: '/files/a.png',
  'data-url': 'data:image/png;base64,AA==',
} as const

/** An answer that fits a shape, for the endpoints the published document has no example of. */
function sample(shape: Shape): unknown {
  switch (shape.kind) {
    case 'text': {
      // A text with a fixed set of values must be one of them, so the first key is taken; a format
      // comes next, and free text last.
      if (shape.values) return Object.keys(shape.values)[0]
      if (!shape.format) return '示例'
      return FORMATTED[shape.format]
    }
    case 'number':
      // Object.keys returns strings even for numeric keys, hence the conversion back to a number.
      return shape.values ? Number(Object.keys(shape.values)[0]) : 1
    case 'money':
      return '12.50'
    case 'list':
      // One item is enough to make a screen render a row, and it keeps first() from reading an
      // empty list.
      return [sample(shape.item)]
    case 'record':
      return Object.fromEntries(Object.entries(shape.fields).map(([name, field]) => [name, sample(field)]))
    case 'json':
      // This kind is a record carried as JSON text inside the answer, so the sample is serialised
      // once more.
      return JSON.stringify(sample(shape.record))
    default:
      return {}
  }
}

const answers = new Map(
  allEndpoints.map(({ endpoint }) => {
    const address = addressOf(endpoint)
    const content = paths[address]?.post.responses[200].content ?? {}
    const published = Object.values(content)[0]?.example
    // A raw endpoint's data is the whole body; the others are wrapped in an envelope with the
    // endpoint's own success code.
    const made =
      endpoint.answer === 'raw'
        ? sample(endpoint.data)
        : { code: successCode(endpoint), msg: '', data: sample(endpoint.data) }
    return [address, published ?? made] as const
  }),
)

const exampleOf = (address: string) => answers.get(address) as { data: unknown[] }
/**
 * Pages receive a record as JSON in their address, so this hands on the first item of a list
 * answer the way a preceding list page would. It runs while the queries table is built, so answers
 * must exist by then.
 */
const first = (address: string) => JSON.stringify(exampleOf(`/main/guibantong${address}`).data[0])

/** What each screen is opened with where its address carries more than nothing. */
const queries: Record<string, Record<string, string>> = {
  homeActivityImgDetail: { info: first('/activityList') },
  homeActivityWebDetail: { info: JSON.stringify({ url: 'https://example.com/a', title: '活动' }) },
  homePolicyList: { info: first('/policyView') },
  homePolicyDetail: { info: first('/policyView') },
  homeMessageDetail: { info: first('/messageList') },
  mineHelpDetail: { info: first('/helpList') },
  mineExtendDetail: { info: first('/extendImages') },
  mineAddressEdit: { source: '2', info: first('/receive/siteList') },
  mineTradeDetail: { info: first('/data/getMonthOrDayProductTradingDetails') },
  mineTradeList: { date: '2026-12', son_id: '1' },
  mineIncomeList: { type: '1', date: '2026-12' },
  homeAgentDetail: { info: first('/agent/customerList') },
  homeMerchantActivity: { info: first('/queryMerchantList') },
  homeMerchantTrade: { info: first('/queryMerchantList') },
  homeOrderDetail: { info: first('/order/orderList') },
  homeOrderPay: { info: first('/order/orderList'), isCard: '1', isDou: '1', isIntegral: '1' },
  homeOrderConfirm: {
    source: '1',
    info: JSON.stringify([{ goods_id: 1, nums: 2, price: '300.00', type: 0, policy_id: 1, num: 10 }]),
  },
  homeOrderTerminal: { order_no: 'GBT20261115120000000005' },
  homeTerminalList: { policy_id: '1', policy_name: '电签POS' },
  mineImageData: { source: '1' },
  updateDialog: { obj: JSON.stringify((answers.get('/main/guibantong/versionUpdate') as { data: unknown }).data) },
}

/**
 * Eager loading gives the modules themselves rather than loader functions, so the list of screens
 * is ready when it.each is evaluated.
 */
const models = import.meta.glob<Record<string, unknown>>(['../src/pages/**/*.ts', '!../src/pages/**/*.test.ts'], {
  eager: true,
})

/**
 * Turns a path into an export name: '../src/pages/mine/wallet/cash/cash.ts' becomes mine, wallet,
 * cash, cash; the repeated last part is dropped and the rest joined as mineWalletCash.
 */
function factoryName(file: string): string | null {
  const segments = file
    .replace(/^\.\.\/src\/pages\//, '')
    .replace(/\.ts$/, '')
    .split('/')
  const last = segments.at(-1)
  // Only a file named after its folder is a page model; helpers beside it give null and are left
  // out.
  if (segments.length < 2 || last !== segments.at(-2)) return null
  return segments
    .slice(0, -1)
    .map((segment, index) => (index === 0 ? segment : segment[0]!.toUpperCase() + segment.slice(1)))
    .join('')
}

type Page = Record<string, unknown> & {
  onLoad?: (query: Record<string, string>) => unknown
  onShow?: () => unknown
  onReady?: () => unknown
}

/**
 * A file whose module has no function under the derived name is skipped silently, which is why the
 * count is asserted below.
 */
const screens = Object.entries(models).flatMap(([file, exports]) => {
  const name = factoryName(file)
  const factory = name ? exports[name] : undefined
  return name && typeof factory === 'function' ? [{ name, factory: factory as (ctx: PageContext) => Page }] : []
})

/**
 * Has no g flag, so test() keeps no position between calls and the one expression can be reused.
 */
const BAD_TEXT = /undefined|NaN|null/

/** The paths of the shown values that read as a broken text, down through records and lists. */
function brokenValues(value: unknown, path: string, seen: Set<unknown>, found: string[], depth = 0): string[] {
  // A ref is unwrapped under the same path and depth, so reported paths read as the template would
  // write them.
  if (isRef(value)) return brokenValues(value.value, path, seen, found, depth)
  // A bare null or undefined value is not reported, only text containing those words and numbers
  // that are NaN.
  if (typeof value === 'string' && BAD_TEXT.test(value)) found.push(`${path}: ${value}`)
  else if (typeof value === 'number' && Number.isNaN(value)) found.push(`${path}: NaN`)
  else if (typeof value === 'object' && value !== null && !seen.has(value) && depth < 8) {
    // Marked before descending, so cyclic state ends. An object reachable by two paths is reported
    // under the first one only.
    seen.add(value)
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner !== 'function') brokenValues(inner, `${path}.${key}`, seen, found, depth + 1)
    }
  }
  return found
}

describe('every screen on the example answers', () => {
  it('finds the screens', () => {
    // Guards the sweep itself: if the glob or the naming stopped matching, the cases below would
    // shrink without any failing.
    expect(screens.length).toBeGreaterThan(60)
  })

  it.each(screens)('$name shows no undefined, NaN or null', async ({ name, factory }) => {
    const transport: Transport = async (request) => {
      // Answers are keyed by address alone, so '/a?page=1' is looked up as '/a'. An unknown
      // address gets a success with null data.
      const answer = answers.get(request.url.split('?')[0]!)
      return { status: 200, text: JSON.stringify(answer ?? { code: 200, msg: '', data: null }) }
    }
    const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' }, transport })
    // The profile and login flag are set before the factory runs, so a model that reads them while
    // being built finds them.
    t.app.globalData.userInfo = profileOf(
      decodedData(personalInfo, exampleOf('/main/guibantong/user/personalInfo').data) as Record<string, unknown>,
    )
    t.app.globalData.isLogined = true
    const page = factory(t.ctx)
    // The hooks run in the order a page is opened, each awaited, and settle then lets requests
    // they did not wait for finish.
    await page.onLoad?.(queries[name] ?? {})
    await page.onShow?.()
    await page.onReady?.()
    await settle(10)
    const shown = Object.fromEntries(Object.entries(page).filter(([, value]) => typeof value !== 'function'))
    expect(brokenValues(shown, name, new Set(), [])).toEqual([])
  })
})
