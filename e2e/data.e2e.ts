/*
 * Checks the data tab and the trade and detail screens behind it against exact figures of the
 * sandbox, whose day is 15 June 2026. Three groups start an app each, two logged in with the same
 * account and one logged out. `openDataTab` comes in through the home tab, while `openAbove` goes
 * straight to a page by its address; `shownTotals` and `drawnCharts` then read the tab. The
 * figures hang together: a day's total, its products and their trades have to agree, as do a
 * month's total and its overview.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const DATA = 'pages/data/main/main'
const LOGIN = 'pages/account/pswLogin/pswLogin'
const HEADINGS = ['交易走势(万)', '客户走势(位)', '终端走势(台)', '开户走势(户)', '激活走势(户)']

/** Opens a page above the home tab, as a link would; the home tab keeps its notice until it shows. */
async function openAbove(app: RunningApp, address: string) {
  // A fresh start each time: a change of the hash alone would keep the running app.
  await app.page.goto('about:blank')
  await app.page.goto(`${app.baseUrl}#/${address}`)
}

/**
 * `notice` says whether the home tab is expected to greet the user. With true, a dialog that does
 * not appear fails the test; with false none is looked for, and one that did appear would lie over
 * the tab's button.
 */
async function openDataTab(app: RunningApp, options: { notice: boolean }, page: Page = app.page) {
  await page.goto(app.baseUrl)
  await expect.poll(() => topPage(page, HOME).count()).toBe(1)
  if (options.notice) {
    // The home tab greets a logged-in agent with the latest notice; leave it for later.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1)
    await page.getByRole('dialog').getByRole('button', { name: '下次再看' }).click()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  }
  await topPage(page, HOME).getByRole('button', { name: '数据', exact: true }).click()
  return topPage(page, DATA)
}

/**
 * Joins title and value of a cell into one string, such as `新增客户 0`. A cell without one of them
 * reads `undefined` there, which fails the comparison instead of throwing.
 */
async function shownTotals(data: ReturnType<typeof topPage>) {
  return data
    .locator('.van-cell')
    .evaluateAll((cells) =>
      cells.map(
        (cell) =>
          `${cell.querySelector('.van-cell__title')?.textContent} ${cell.querySelector('.van-cell__value')?.textContent}`,
      ),
    )
}

/**
 * A canvas in a chart view stands for a chart that has been set up; what is drawn on it is left to
 * the snapshots.
 */
async function drawnCharts(data: ReturnType<typeof topPage>) {
  return data.locator('.chart-view canvas').count()
}

describe('the data tab, logged in', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it("shows today's totals and five charts of seven days; a month earlier shows six months", async () => {
    const { page } = app
    const data = await openDataTab(app, { notice: true })
    await expect.poll(() => data.locator('.data__heading').textContent()).toBe('2026年06月15日业绩')
    // Six trades of the network before ten o'clock; nobody and nothing new yet today.
    await expect
      .poll(() => shownTotals(data))
      .toEqual(['交易总量 2925.85', '新增客户 0', '新增终端 0', '新增商户 0', '激活终端 0'])
    expect(await data.locator('.data__chart-heading').allTextContents()).toEqual(HEADINGS)
    await expect.poll(() => drawnCharts(data)).toBe(5)
    await page.waitForTimeout(1200)
    await snapshot(page, 'data-day')

    // The previous month, picked from the floating button.
    await data.getByRole('button', { name: '选择日期' }).click()
    await data.getByRole('button', { name: '月份', exact: true }).click()
    const picker = page.locator('.van-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    const monthColumn = picker.locator('.van-picker-column').nth(1)
    await monthColumn.locator('.van-picker-column__item', { hasText: '05月' }).click()
    // Gives the column time to roll to 05月 before the choice is confirmed.
    await page.waitForTimeout(600)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => data.locator('.data__heading').textContent()).toBe('2026年05月业绩')
    // May: 孙丽 joined, nine terminals were allotted, and nine opened a merchant and were activated.
    await expect
      .poll(() => shownTotals(data))
      .toEqual(['交易总量 1988199.72', '新增客户 1', '新增终端 9', '新增商户 9', '激活终端 9'])
    await page.waitForTimeout(1500)
    await snapshot(page, 'data-month')

    await data.getByText('交易总量').click()
    const overview = topPage(page, 'pages/data/trade/newMain/newMain')
    await expect.poll(() => overview.locator('.overview__heading').textContent()).toBe('2026年05月交易总览')
    expect(page.url()).toContain('pages/data/trade/newMain/newMain?date=2026-05')
    // The two smaller figures add up to the first: 874122.74 + 1114076.98 = 1988199.72, the total
    // the data tab showed for May.
    await expect
      .poll(() => overview.locator('.overview__figure strong').allTextContents())
      .toEqual(['1988199.72', '874122.74', '1114076.98'])

    await overview.getByRole('button', { name: '查看交易汇总' }).click()
    const summary = topPage(page, 'pages/data/trade/main/main')
    await expect.poll(() => summary.locator('.summary__heading').textContent()).toBe('2026-05·交易量：1988199.72元')
    await expect
      .poll(() => summary.locator('.summary__product').allTextContents())
      .toEqual(['拉卡拉电签 · 交易(万)', '富掌柜 · 交易(万)', '星驿付 · 交易(万)', '拉生意 · 交易(万)'])
    // Five canvases for four named products: one chart stands apart from the product headings.
    await expect.poll(() => summary.locator('.chart-view canvas').count()).toBe(5)
    await page.waitForTimeout(1500)
    await snapshot(page, 'data-summary')
  })

  it('my trade shows the month, a day, a product, its trades and a trade', async () => {
    const { page } = app
    await openAbove(app, 'pages/mine/trade/main/main?date=2026-06')
    const trade = topPage(page, 'pages/mine/trade/main/main')
    await expect.poll(() => trade.locator('.trade__period').textContent()).toBe('2026年06月交易量：120.13万')
    // Yesterday, 14 June: 91618.50 of the leader's own terminals and 43924.44 of the team's.
    expect(await trade.locator('.trade__line').allTextContents()).toEqual([
      '昨日总交易：13.55万',
      '昨日直营交易：9.16万',
      '昨日团队交易：4.39万',
    ])
    // Names and volumes are read separately and belong together by position, largest volume first.
    expect(await trade.locator('.trade__name').allTextContents()).toEqual(['富掌柜', '拉卡拉电签', '星驿付', '拉生意'])
    // Each figure is shortened to two decimals on its own, so the four add up to 120.12万 while the
    // heading says 120.13万.
    expect(await trade.locator('.trade__volume').allTextContents()).toEqual(['50.08万', '35.08万', '33.63万', '1.33万'])
    // Each amount in its product's colour, the colour of its bar.
    expect(
      await trade.locator('.trade__volume').evaluateAll((figures) => figures.map((f) => getComputedStyle(f).color)),
    ).toEqual(['rgb(168, 100, 0)', 'rgb(226, 27, 27)', 'rgb(47, 111, 192)', 'rgb(46, 125, 50)'])
    await page.waitForTimeout(1200)
    await snapshot(page, 'mine-trade-month')

    // Today, picked in day mode: amounts up to ten thousand read as the service sends them.
    await trade.getByRole('button', { name: '选择日期' }).click()
    await trade.getByRole('button', { name: '日期', exact: true }).click()
    // Confirmed without touching the columns: in day mode the picker stands on the current day, as
    // the heading then shows.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => trade.locator('.trade__period').textContent()).toBe('2026年06月15日交易量：2925.85')
    await expect
      .poll(() => trade.locator('.trade__name').allTextContents())
      .toEqual(['拉卡拉电签', '星驿付', '拉生意', '富掌柜'])
    // The four add up to the heading: 1209.1 + 1109.59 + 580.82 + 26.34 = 2925.85, which is also
    // today's total on the data tab. A trailing zero is not filled in, hence `1209.1`.
    expect(await trade.locator('.trade__volume').allTextContents()).toEqual(['1209.1', '1109.59', '580.82', '26.34'])

    await trade.locator('.trade__product', { hasText: '拉生意' }).click()
    const list = topPage(page, 'pages/mine/trade/list/list')
    // Three code-plate trades this morning, newest first; the shops' names masked.
    await expect
      .poll(() => list.locator('.trade__merchant').allTextContents())
      .toEqual(['北*******店', '北*******市', '北*******店'])
    // Equal to what 拉生意 showed one screen before, so the list has to hold the trades behind that
    // amount.
    expect(await list.locator('.trades__total').textContent()).toBe('共3笔，合计580.82元')
    await snapshot(page, 'mine-trade-list')

    await list.locator('.trade').first().click()
    const detail = topPage(page, 'pages/mine/trade/detail/detail')
    // More than eight cells is taken as the sign that the record has arrived; the rows are then
    // read in one go and compared as a whole.
    await expect.poll(() => detail.locator('.van-cell').count()).toBeGreaterThan(8)
    const rows = await detail.locator('.van-cell').evaluateAll((cells) => cells.map((cell) => cell.textContent))
    // `textContent` runs label and value together, so 交易金额254.72 is one row. The fee follows from
    // two others: 254.72 × 0.38% = 0.967936, shown as 0.97.
    expect(rows).toEqual([
      '商户名称北*******店',
      '商户编号822470811602617',
      '终端政策拉生意码牌',
      'SN码LSY0864524782',
      '交易流水号P20260615085111001694',
      '交易金额254.72',
      '交易类型扫码',
      '卡种类型借记卡',
      '交易费率0.38%',
      '交易手续费0.97',
      '交易时间2026-06-15 08:51:11',
      '同步时间2026-06-15 08:55:10',
    ])
    await snapshot(page, 'mine-trade-detail')
  })
})

describe('the detail screens of the totals', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  // June up to the 15th: 吴静 (the leader's) and 周涛 (赵敏's) joined; 33 terminals were allotted, 20
  // of them to the leader; five opened a merchant and were activated, two of them the leader's.
  it.each([
    ['pages/data/agent/main/main', ['2合计(位)', '1直属(位)', '1团队(位)'], 2],
    ['pages/data/terminal/main/main', ['33合计(台)', '20直属(台)', '13团队(台)'], 20],
    ['pages/data/merchant/list/list', ['5合计(户)', '2直属(户)', '3团队(户)'], 5],
    ['pages/data/active/list/list', ['5合计(台)', '2直属(台)', '3团队(台)'], 5],
  ])('%s shows the month with its counts and one card per record', async (path, figures, cards) => {
    const { page } = app
    await openAbove(app, `${path}?date=2026-06`)
    const screen = topPage(page, path)
    await expect.poll(() => screen.locator('.period-counts__heading').textContent()).toBe('2026年06月')
    await expect.poll(() => screen.locator('.period-counts__figure').allTextContents()).toEqual(figures)
    // Cards need not match the total: the terminal screen counts 33 and shows 20, whereas the
    // other three show as many cards as they count.
    expect(await screen.locator('.record-card').count()).toBe(cards)
    // Takes the second and third parts of the path, so `pages/data/agent/main/main` is saved as
    // `data-agent` and the four runs get different names.
    await snapshot(page, path.split('/').slice(1, 3).join('-'))
  })

  it('new merchants by product lead to their list', async () => {
    const { page } = app
    await openAbove(app, 'pages/data/merchant/main/main?date=2026-06')
    const screen = topPage(page, 'pages/data/merchant/main/main')
    await expect.poll(() => screen.locator('.period-counts__heading').textContent()).toBe('2026年06月')
    await page.waitForTimeout(500)
    await snapshot(page, 'data-merchant-main')
    await screen.getByRole('button', { name: '查看商户列表' }).click()
    await expect.poll(() => topPage(page, 'pages/data/merchant/list/list').count()).toBe(1)
  })
})

describe('the data tab, logged out', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app.close())

  it('shows zeros, sends nothing that needs a session, and a total opens the login', async () => {
    const { page } = app
    const sent: string[] = []
    // Listens from before the tab opens, so requests of its first load are caught. Just the path
    // is kept, without host or query.
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname)
    })
    const data = await openDataTab(app, { notice: false })
    // Waits for the charts first, so that what the tab sends while it builds itself has had its
    // chance before `sent` is looked at.
    await expect.poll(() => drawnCharts(data)).toBe(5)
    expect(await shownTotals(data)).toEqual(['交易总量 0.00', '新增客户 0', '新增终端 0', '新增商户 0', '激活终端 0'])
    // Other posts are allowed; those with `/data/` in their path are the ones that must be
    // missing.
    expect(sent.filter((path) => path.includes('/data/'))).toEqual([])
    await snapshot(page, 'data-logged-out')
    await data.getByText('新增客户').click()
    await expect.poll(() => topPage(page, LOGIN).count()).toBe(1)
  })
})
