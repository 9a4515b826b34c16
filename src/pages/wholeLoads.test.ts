/*
 * Mounts a range of screens that load their data in one request and puts them through the same two
 * tests: a failed load with a retry, and an empty answer. A table describes what differs per
 * screen: its path, its answers, its selectors and the handler that starts the load. The helper
 * mounts the view with a fake page binding, catches the handlers the page attaches and calls them
 * itself in place of the platform. Answers can be held back, which makes the loading state
 * visible.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { PAGE_BINDING, type PageBinding } from '@/app/usePage'
import type { PageHandlers } from '@/platform/nav/lifecycle'
import { ok } from '@/testing/answers'
import { createTestContext } from '@/testing/createTestContext'
import type { Script } from '@/testing/scriptedTransport'
import NewActivations from './data/active/main/main.vue'
import TradeOverview from './data/trade/newMain/newMain.vue'
import MerchantActivity from './home/merchant/activity/activity.vue'
import PolicyCentre from './home/policy/main/main.vue'
import MaterialStore from './home/store/main/main.vue'
import RetainedTerminals from './home/terminal/cut/cut.vue'
import TerminalStock from './home/terminal/stock/stock.vue'
import TerminalTransfer from './home/terminal/transfer/transfer.vue'
import PromotionImages from './mine/extend/main/main.vue'
import IncomeOverview from './mine/income/main/main.vue'
import PicturePage from './mine/imageData/imageData.vue'
import MyTrade from './mine/trade/main/main.vue'

// The screens that ask for their data whole: what they read while it comes, when it fails and when it is empty.
interface WholeLoad {
  name: string
  view: Component
  /**
   * Requests to this path are the ones counted, so a retry shows up as a second one.
   */
  path: string
  /** The answer with one record, and where that record shows. */
  found: Script
  /**
   * A selector that must match exactly one element once the found answer is drawn, and none after
   * a failure or an empty answer.
   */
  shows: string
  /**
   * Empty does not have to mean an empty list: a policy group without policies or a picture with a
   * blank address must also lead to the empty text.
   */
  empty: Script
  emptyText: string
  /** The part of the screen the load fills, when it has others (a tab's pane). */
  area?: string
  /** Other requests of the screen, answered with success. */
  beside?: Record<string, Script>
  /** What the screen does before the load under test (answered at once). */
  prepare?(page: PageHandlers): unknown
  /**
   * Its result is not awaited, because the request may be held at that point and would not finish.
   */
  open(page: PageHandlers): void
}

const screens: WholeLoad[] = [
  {
    name: 'terminals in stock',
    view: TerminalStock,
    path: '/terminal/stockPolicyType',
    found: ok([{ policy_id: 1, policy_name: '电签POS畅享版', son_name: '拉卡拉电签', count: 12 }]),
    shows: '.policy',
    empty: ok([]),
    emptyText: '暂无库存终端',
    // This screen starts its load when it is shown, not from onLoad.
    open: (page) => page.onShow?.(),
  },
  {
    name: 'terminal transfer',
    view: TerminalTransfer,
    path: '/terminal/stockList',
    found: ok([{ sn: 'LKL8800000001', policy_id: 1, policy_name: '电签POS畅享版' }]),
    shows: '.tick-row',
    empty: ok([]),
    emptyText: '暂无库存终端',
    open: (page) => page.onLoad?.({}),
  },
  {
    name: 'retained terminals of a chosen policy',
    view: RetainedTerminals,
    path: '/cutTerminalList',
    found: ok([{ id: 11, sn: 'LKL8800000201', user_name: '赵敏' }]),
    shows: '.tick-row',
    empty: ok([]),
    emptyText: '暂无截留终端',
    beside: { '/cutPolicyType': ok([{ policy_id: 1, policy_name: '电签POS畅享版' }]) },
    // Loads the policy list first, since the choice below needs an entry to point at.
    prepare: (page) => page.onLoad?.({}),
    // PageHandlers does not declare choosePolicy, hence the cast. Index 0 is the single policy
    // answered by /cutPolicyType.
    open: (page) => (page as PageHandlers & { choosePolicy(index: number): void }).choosePolicy(0),
  },
  {
    name: 'policy centre',
    view: PolicyCentre,
    path: '/goods/policyCentre',
    found: ok([{ group_name: '机具政策', list: [{ policy_id: 1, policy_name: '拉卡拉电签POS', type: 0 }] }]),
    shows: '.centre__policy',
    empty: ok([{ group_name: '物料政策', list: [] }]),
    emptyText: '暂无政策',
    open: (page) => page.onLoad?.({}),
  },
  {
    name: 'material store',
    view: MaterialStore,
    path: '/goods/materialsSection',
    found: ok([{ policy_id: 7, policy_name: '门店物料套装', zc_img: '/p/7.svg', type: 1 }]),
    shows: '.store__tile',
    empty: ok([]),
    emptyText: '暂无物料',
    open: (page) => page.onLoad?.({}),
  },
  {
    name: 'picture page',
    view: PicturePage,
    path: '/agreementPicture',
    found: ok({ title: '隐私政策', img_url: '/p/3.svg' }),
    shows: '.picture-page__image',
    empty: ok({ title: '隐私政策', img_url: '' }),
    emptyText: '暂无内容',
    open: (page) => page.onLoad?.({ source: '3' }),
  },
  {
    name: 'promotion images',
    view: PromotionImages,
    path: '/extendImages',
    found: ok([{ id: 1, img_url: '/p/e1.png' }]),
    shows: '.peek-carousel__item',
    empty: ok([{ id: 2, img_url: '' }]),
    emptyText: '暂无推广图',
    open: (page) => page.onLoad?.({}),
  },
  {
    name: 'merchant activity',
    view: MerchantActivity,
    path: '/merchant/activityProgress',
    found: ok({ activated_at: '2026-12-01 10:00:00', stages: [{ title: '激活返现', reward: 50, status: 1 }] }),
    shows: '.stage',
    empty: ok({ activated_at: '', stages: [] }),
    emptyText: '暂无活动',
    // The terminal and merchant travel as JSON text in one parameter, as they would in a page
    // address.
    open: (page) => page.onLoad?.({ info: JSON.stringify({ sn: 'LKL1', mer_name: '北京老王便利店' }) }),
  },
  {
    name: 'trade overview of a period',
    view: TradeOverview,
    path: '/data/getMonthOrDayProductTradingVolume',
    found: ok([{ son_id: 1, son_name: '拉卡拉电签', sum_volume: '1200.50' }]),
    shows: '.van-cell',
    empty: ok([]),
    emptyText: '本期暂无交易',
    beside: { '/data/getMonthOrDayTradingVolume': ok({ sum_volume: 0, team_volume: 0, own_volume: 0 }) },
    // The period is a single day here; the new activations below are opened with a whole month.
    open: (page) => page.onLoad?.({ date: '2026-12-14' }),
  },
  {
    name: 'new activations by product',
    view: NewActivations,
    path: '/data/newActiveList',
    found: ok([{ sn: 'LKL8800000301', son_name: '拉卡拉电签', direct: 1 }]),
    shows: '.van-cell',
    empty: ok([]),
    emptyText: '本期暂无记录',
    open: (page) => page.onLoad?.({ date: '2026-12' }),
  },
  {
    name: 'income overview by month',
    view: IncomeOverview,
    path: '/data/ownEarningsRecord',
    found: ok([{ time: '2026-12', total: '1234.50', direct: 1000 }]),
    shows: '.period',
    area: '.van-tab__panel',
    empty: ok([]),
    emptyText: '暂无收益',
    // The load fills a tab's pane, so foot, records and empty text are looked up inside that
    // panel.
    open: (page) => page.onLoad?.({}),
  },
  {
    name: 'my trade overview',
    view: MyTrade,
    path: '/data/getMonthOrDayProductTradingVolume',
    found: ok([{ son_id: 1, son_name: '拉卡拉电签', sum_volume: '25000.00', color: '#e21b1b' }]),
    shows: '.trade__product',
    empty: ok([]),
    emptyText: '2026年12月暂无交易数据',
    beside: { '/data/getMonthOrDayTradingVolume': ok({ sum_volume: 0, own_volume: 0, team_volume: 0 }) },
    // No date is passed, so the month in the expected empty text comes from the page's own
    // default. Load runs before ready, the order in which a page goes through them.
    open(page) {
      page.onLoad?.({})
      page.onReady?.()
    },
  },
]

async function opened(screen: WholeLoad, answers: Script[], held = false) {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' } })
  for (const [path, answer] of Object.entries(screen.beside ?? {})) t.net.reply(path, answer)
  // Several answers are used up in order, so "fail" followed by a record means the first request
  // fails and the retry succeeds.
  t.net.reply(screen.path, ...answers)
  let handlers: PageHandlers = {}
  const binding: PageBinding = {
    context: t.ctx,
    // The page hands over its handlers while mounting, which is why they can be called right after
    // mount below.
    attach: (model) => (handlers = model),
    ready: () => {},
    openLayer: () => () => {},
  }
  const mounted = mount(screen.view, { global: { provide: { [PAGE_BINDING]: binding } } })
  await screen.prepare?.(handlers)
  // Holding starts after the preparation, whose own requests must be answered, and before the
  // load, which would otherwise finish before the loading text could be read.
  if (held) t.net.hold()
  screen.open(handlers)
  // Found afresh each time: a tab's pane is drawn after the tabs.
  const area = () => (screen.area ? mounted.find(screen.area) : mounted)
  const foot = () => area().find('.list-foot')
  // The lookups are functions because the screen redraws between checks; an element found once
  // could be out of date.
  return { t, area, foot, asked: () => t.net.paths.filter((path) => path === screen.path).length }
}

describe.each(screens)('$name, asked for whole', (screen) => {
  it('reads loading, then a failed foot and no empty text offline; a tap on it shows the records', async () => {
    const { t, area, foot, asked } = await opened(screen, ['fail', screen.found], true)
    await flushPromises()
    // The request is still held, so flushing lets the screen draw its loading foot without an
    // answer arriving.
    expect(foot().text()).toBe('加载中...')
    t.net.release()
    await flushPromises()
    expect(foot().text()).toBe('加载失败，点击重试')
    // A failed load must not be mistaken for an empty one, so neither the empty text nor a record
    // may appear.
    expect(area().text()).not.toContain(screen.emptyText)
    expect(area().find(screen.shows).exists()).toBe(false)

    // The retry goes through the button in the foot, and the second scripted answer brings the
    // record.
    await foot().find('button').trigger('click')
    await flushPromises()
    expect(area().findAll(screen.shows)).toHaveLength(1)
    expect(area().text()).not.toContain('加载失败，点击重试')
    // One failed request and one retry make two; a higher count would mean the screen asked again
    // by itself.
    expect(asked()).toBe(2)
  })

  it('shows its empty text, and no foot, for an answer with nothing in it', async () => {
    const { area, foot } = await opened(screen, [screen.empty])
    await flushPromises()
    expect(area().text()).toContain(screen.emptyText)
    // The foot disappears altogether here, so the empty text is not shown beside a loading or
    // retry line.
    expect([foot().exists(), area().find(screen.shows).exists()]).toEqual([false, false])
  })
})
