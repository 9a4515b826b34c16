import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const DATA = 'pages/data/main/main'
const LOGIN = 'pages/account/pswLogin/pswLogin'
const TITLES = ['交易总量', '新增客户', '新增终端', '新增商户', '激活终端']
const HEADINGS = ['交易走势(万)', '客户走势(位)', '终端走势(台)', '开户走势(户)', '激活走势(户)']

const two = (n: number) => String(n).padStart(2, '0')

interface Achievement {
  date: string
  volume: string
  agent: number
  machines: number
  merchants: number
  active: number
}

/** The agent's and the team's records of a period, asked of the sandbox as the app asks. */
async function achievements(app: RunningApp, session: { user_id: string; token: string }, date: string) {
  const both = await Promise.all(
    [1, 2].map(async (type) => {
      const response = await app.sandbox.app.inject({
        method: 'POST',
        url: '/main/guibantong/data/achievementsRecent',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ ...session, date, type: String(type) }).toString(),
      })
      return (response.json<{ data: Achievement[] }>().data ?? []).find((row) => row.date === date)!
    }),
  )
  const [own, team] = both as [Achievement, Achievement]
  // Summed in fen here, independently of the app.
  const fen = Math.round(Number(own.volume) * 100) + Math.round(Number(team.volume) * 100)
  return [
    `${Math.floor(fen / 100)}.${two(fen % 100)}`,
    String(own.agent + team.agent),
    String(own.machines + team.machines),
    String(own.merchants + team.merchants),
    String(own.active + team.active),
  ]
}

interface Product {
  son_id: number
  son_name: string
  sum_volume: string
}

interface Trade {
  mer_name: string
  order_no: string
  deal_money: string
}

async function ask(
  app: RunningApp,
  session: { user_id: string; token: string },
  path: string,
  fields: Record<string, string>,
) {
  const response = await app.sandbox.app.inject({
    method: 'POST',
    url: `/main/guibantong${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ ...session, ...fields }).toString(),
  })
  return response.json<{ data: unknown }>().data
}

/** Above ten thousand yuan in 万 with two decimals, else as the service wrote it. */
function volumeShown(amount: string) {
  const fen = Math.round(Number(amount) * 100)
  return fen > 1_000_000 ? `${(Math.round(fen / 10_000) / 100).toFixed(2)}万` : amount
}

/** First and last character kept, one star for each between. */
function masked(name: string) {
  const chars = [...name]
  if (chars.length <= 1) return name
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars.at(-1)}`
}

/** Opens a page above the home tab, as a link would, and puts away the notice the home tab greets with. */
async function openAbove(app: RunningApp, address: string) {
  // A fresh start each time: a change of the hash alone would keep the running app.
  await app.page.goto('about:blank')
  await app.page.goto(`${app.baseUrl}#/${address}`)
  const dialog = app.page.getByRole('dialog')
  await expect.poll(() => dialog.count(), { timeout: 5000 }).toBe(1)
  await dialog.getByRole('button', { name: '下次再看' }).click()
  await expect.poll(() => dialog.count()).toBe(0)
}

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

async function drawnCharts(data: ReturnType<typeof topPage>) {
  return data.locator('.chart-view canvas').count()
}

describe('the data tab, logged in', () => {
  let app: RunningApp
  let session: { user_id: string; token: string }
  beforeAll(async () => {
    app = await startApp()
    session = await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it("shows today's totals and five charts of seven days; a month earlier shows six months", async () => {
    const { page } = app
    const data = await openDataTab(app, { notice: true })
    const now = new Date()
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
    await expect
      .poll(() => data.locator('.data__heading').textContent())
      .toBe(`${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日业绩`)
    const expected = await achievements(app, session, today)
    await expect.poll(() => shownTotals(data)).toEqual(TITLES.map((title, i) => `${title} ${expected[i]}`))
    expect(await data.locator('.data__chart-heading').allTextContents()).toEqual(HEADINGS)
    await expect.poll(() => drawnCharts(data)).toBe(5)
    await page.waitForTimeout(1200)
    await snapshot(page, 'data-day')

    // The previous month, picked from the floating button.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const month = `${previous.getFullYear()}-${two(previous.getMonth() + 1)}`
    await data.getByRole('button', { name: '选择日期' }).click()
    await data.getByRole('button', { name: '月份', exact: true }).click()
    const picker = page.locator('.van-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    const monthColumn = picker.locator('.van-picker-column').nth(1)
    await monthColumn.locator('.van-picker-column__item', { hasText: `${two(previous.getMonth() + 1)}月` }).click()
    await page.waitForTimeout(600)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect
      .poll(() => data.locator('.data__heading').textContent())
      .toBe(`${previous.getFullYear()}年${two(previous.getMonth() + 1)}月业绩`)
    const monthly = await achievements(app, session, month)
    await expect.poll(() => shownTotals(data)).toEqual(TITLES.map((title, i) => `${title} ${monthly[i]}`))
    await page.waitForTimeout(1500)
    await snapshot(page, 'data-month')

    await data.getByText('交易总量').click()
    const overview = topPage(page, 'pages/data/trade/newMain/newMain')
    await expect
      .poll(() => overview.locator('.overview__heading').textContent())
      .toBe(`${previous.getFullYear()}年${two(previous.getMonth() + 1)}月交易总览`)
    expect(page.url()).toContain(`pages/data/trade/newMain/newMain?date=${month}`)
    await expect.poll(() => overview.locator('.overview__figure strong').first().textContent()).toBe(monthly[0])

    await overview.getByRole('button', { name: '查看交易汇总' }).click()
    const summary = topPage(page, 'pages/data/trade/main/main')
    const held = (await ask(app, session, '/data/getAllProductTypesForTheTeam', {})) as { son_name: string }[]
    const total = (await ask(app, session, '/data/getMonthOrDayTradingVolume', { date: month })) as {
      sum_volume: string
    }
    await expect
      .poll(() => summary.locator('.summary__heading').textContent())
      .toBe(`${month}·交易量：${total.sum_volume}元`)
    await expect
      .poll(() => summary.locator('.summary__product').allTextContents())
      .toEqual(held.map((p) => `${p.son_name} · 交易(万)`))
    await expect.poll(() => summary.locator('.chart-view canvas').count()).toBe(1 + held.length)
    await page.waitForTimeout(1500)
    await snapshot(page, 'data-summary')
  })

  it('my trade shows the month, a day, a product, its trades and a trade', async () => {
    const { page } = app
    const now = new Date()
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`
    const today = `${month}-${two(now.getDate())}`
    await openAbove(app, `pages/mine/trade/main/main?date=${month}`)
    const trade = topPage(page, 'pages/mine/trade/main/main')
    await expect
      .poll(() => trade.locator('.trade__period').textContent())
      .toMatch(new RegExp(`^${now.getFullYear()}年${two(now.getMonth() + 1)}月交易量：`))
    const monthly = (await ask(app, session, '/data/getMonthOrDayProductTradingVolume', { date: month })) as Product[]
    expect(await trade.locator('.trade__name').allTextContents()).toEqual(monthly.map((p) => p.son_name))
    expect(await trade.locator('.trade__volume').allTextContents()).toEqual(
      monthly.map((p) => volumeShown(p.sum_volume)),
    )
    await page.waitForTimeout(1200)
    await snapshot(page, 'mine-trade-month')

    // Today, picked in day mode.
    await trade.getByRole('button', { name: '选择日期' }).click()
    await trade.getByRole('button', { name: '日期', exact: true }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect
      .poll(() => trade.locator('.trade__period').textContent())
      .toMatch(new RegExp(`^${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日交易量：`))
    const daily = (await ask(app, session, '/data/getMonthOrDayProductTradingVolume', { date: today })) as Product[]
    await expect.poll(() => trade.locator('.trade__name').allTextContents()).toEqual(daily.map((p) => p.son_name))

    await trade.locator('.trade__product').first().click()
    const list = topPage(page, 'pages/mine/trade/list/list')
    const trades = (await ask(app, session, '/data/getMonthOrDayProductTradingDetails', {
      date: today,
      son_id: String(daily[0]!.son_id),
    })) as Trade[]
    await expect.poll(() => list.locator('.trade__merchant').count()).toBe(Math.min(20, trades.length))
    expect(await list.locator('.trade__merchant').first().textContent()).toBe(masked(trades[0]!.mer_name))
    expect(await list.locator('.trades__total').textContent()).toMatch(new RegExp(`^共${trades.length}笔，合计`))
    await snapshot(page, 'mine-trade-list')

    await list.locator('.trade').first().click()
    const detail = topPage(page, 'pages/mine/trade/detail/detail')
    await expect.poll(() => detail.locator('.van-cell').count()).toBeGreaterThan(8)
    const rows = await detail.locator('.van-cell').evaluateAll((cells) => cells.map((cell) => cell.textContent))
    expect(rows).toContain(`商户名称${masked(trades[0]!.mer_name)}`)
    expect(rows).toContain(`交易流水号${trades[0]!.order_no}`)
    expect(rows).toContain(`交易金额${trades[0]!.deal_money}`)
    await snapshot(page, 'mine-trade-detail')
  })
})

describe('the detail screens of the totals', () => {
  let app: RunningApp
  let session: { user_id: string; token: string }
  beforeAll(async () => {
    app = await startApp()
    session = await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it.each([
    ['pages/data/agent/main/main', '/data/newAgentList', '位'],
    ['pages/data/terminal/main/main', '/data/newTerminalList', '台'],
    ['pages/data/merchant/list/list', '/data/newMerchantList', '户'],
    ['pages/data/active/list/list', '/data/newActiveList', '台'],
  ])('%s shows the month with its counts and one card per record', async (path, endpoint, unit) => {
    const { page } = app
    const now = new Date()
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`
    const records = (await ask(app, session, endpoint, { date: month })) as { direct: number }[]
    const direct = records.filter((record) => record.direct === 1).length
    await openAbove(app, `${path}?date=${month}`)
    const screen = topPage(page, path)
    await expect
      .poll(() => screen.locator('.period-counts__heading').textContent())
      .toBe(`${now.getFullYear()}年${two(now.getMonth() + 1)}月`)
    await expect
      .poll(() => screen.locator('.period-counts__figure').allTextContents())
      .toEqual([`${records.length}合计(${unit})`, `${direct}直属(${unit})`, `${records.length - direct}团队(${unit})`])
    expect(await screen.locator('.record-card').count()).toBe(Math.min(20, records.length))
    await snapshot(page, path.split('/').slice(1, 3).join('-'))
  })

  it('new merchants by product lead to their list', async () => {
    const { page } = app
    const now = new Date()
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`
    await openAbove(app, `pages/data/merchant/main/main?date=${month}`)
    const screen = topPage(page, 'pages/data/merchant/main/main')
    await expect
      .poll(() => screen.locator('.period-counts__heading').textContent())
      .toBe(`${now.getFullYear()}年${two(now.getMonth() + 1)}月`)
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
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname)
    })
    const data = await openDataTab(app, { notice: false })
    await expect.poll(() => drawnCharts(data)).toBe(5)
    expect(await shownTotals(data)).toEqual(['交易总量 0.00', '新增客户 0', '新增终端 0', '新增商户 0', '激活终端 0'])
    expect(sent.filter((path) => path.includes('/data/'))).toEqual([])
    await snapshot(page, 'data-logged-out')
    await data.getByText('新增客户').click()
    await expect.poll(() => topPage(page, LOGIN).count()).toBe(1)
  })
})
