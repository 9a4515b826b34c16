/*
 * Checks that two taps in quick succession open a single screen, from the home grid, the personal
 * tab, the store, the message centre and the order list. All tests share one app, page and login.
 * doubleTapOpensOne compares the number of layers with the depth kept in the browser history, and
 * back undoes one screen and confirms the depth. The depth passed to each call must therefore
 * match how many screens are already open.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const MINE = 'pages/mine/main/main'
const STORE = 'pages/home/store/main/main'
const POLICY = 'pages/home/policy/detail/detail'
const CONFIRM = 'pages/home/order/confirm/confirm'
const MESSAGES = 'pages/home/message/main/main'
const MESSAGE = 'pages/home/message/detail/detail'
const ORDERS = 'pages/home/order/list/list'
const ORDER = 'pages/home/order/detail/detail'

let app: RunningApp
let page: Page
beforeAll(async () => {
  app = await startApp()
  await loginAs(app, '13800000001')
  page = app.page
})
afterAll(() => app.close())

/**
 * Yields undefined when the history entry has no state or no depth, so a comparison with a number
 * then fails instead of passing by accident.
 */
const depth = () => page.evaluate(() => (window.history.state as { gbtDepth?: number } | null)?.gbtDepth)
/**
 * Counts each layer in the document with this path, covered or not, so a duplicate lying under the
 * top screen is found too.
 */
const layers = (path: string) => page.locator(`section.page-layer[data-page="${path}"]`).count()

/** The home tab with its pop-up notice answered. */
async function openHome() {
  await page.goto(app.baseUrl)
  const home = topPage(page, HOME)
  // Seven is also the number of entries the first test walks through.
  await expect.poll(() => home.locator('.entry-card__entry').count(), { timeout: 10000 }).toBe(7)
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.count(), { timeout: 4000 }).toBe(1)
  await dialog.getByRole('button', { name: '下次再看' }).click()
  await expect.poll(() => dialog.count()).toBe(0)
  return home
}

/**
 * Taps `target` twice, both taps landing before the next screen is drawn (a quick thumb on a slow
 * phone), and expects exactly one `path` above what was open, `below` screens deep.
 */
async function doubleTapOpensOne(target: Locator, path: string, below: number) {
  // Both clicks run inside one script call, so nothing can be drawn between them. Two separate
  // clicks from the test would leave a gap in which the second could land on the new screen.
  await target.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
  await expect.poll(() => topPage(page, path).count()).toBe(1)
  // Past the repeated-tap window, a second screen would have been pushed by now.
  await page.waitForTimeout(700)
  // The two checks complement each other: the first finds a duplicate layer, the second an extra
  // history entry. From depth 0 a single opening gives 1, while a doubled one would give 2.
  expect(await layers(path)).toBe(1)
  expect(await depth()).toBe(below + 1)
}

/**
 * `below` is the depth expected after the return, the same number that was given when the screen
 * was opened. One step must be enough; after a doubled opening it would uncover the same screen
 * again.
 */
async function back(to: string, below: number) {
  await page.goBack()
  await expect.poll(() => topPage(page, to).count()).toBe(1)
  expect(await depth()).toBe(below)
}

describe('one tap, one screen', () => {
  it('each entry of the home grid opens one screen on a double tap', async () => {
    const home = await openHome()
    const entries: [string, string][] = [
      ['政策中心', 'pages/home/policy/main/main'],
      ['我的商户', 'pages/home/merchant/main/main'],
      ['我的客户', 'pages/home/agent/main/main'],
      ['分红榜', 'pages/home/rank/rank'],
      ['开通商户', 'pages/home/create/main/main'],
      ['机具划拨', 'pages/home/terminal/transfer/transfer'],
      ['物料专区', STORE],
    ]
    for (const [title, path] of entries) {
      await doubleTapOpensOne(home.locator('.entry-card__entry', { hasText: title }), path, 0)
      // Returning to depth 0 restores the starting point the next entry counts from.
      await back(HOME, 0)
    }
  })

  it('each entry of the personal tab opens one screen on a double tap', async () => {
    const home = await openHome()
    await home.getByRole('button', { name: '我的', exact: true }).click()
    const mine = topPage(page, MINE)
    await expect
      .poll(() => mine.getByRole('region', { name: '实用工具' }).getByRole('button').count())
      .toBeGreaterThan(0)
    const entries: [string, string][] = [
      ['个人信息', 'pages/mine/userInfo/userInfo'],
      ['全部', ORDERS],
      ['待发货', ORDERS],
      ['账户详情', 'pages/mine/wallet/main/main'],
      ['我的收益', 'pages/mine/income/main/main'],
      ['授权证书', 'pages/mine/cert/auth/auth'],
      ['库存终端', 'pages/home/terminal/stock/stock'],
      ['机具划拨', 'pages/home/terminal/transfer/transfer'],
      ['截留管理', 'pages/home/terminal/cut/cut'],
      ['服务商守则', 'pages/mine/imageData/imageData'],
      ['收货地址', 'pages/mine/address/main/main'],
      ['使用帮助', 'pages/mine/help/main/main'],
      ['设置', 'pages/mine/setting/main/main'],
    ]
    for (const [title, path] of entries) {
      // The personal tab is at depth 0 just like the home tab: switching tabs adds no depth.
      await doubleTapOpensOne(mine.getByRole('button', { name: title, exact: true }), path, 0)
      await back(MINE, 0)
    }
  })

  it('a store tile, then "立即购买" in the purchase panel, each open one screen; the address is asked for once', async () => {
    const defaultSite: string[] = []
    // Registered before the purchase begins, so no early request is missed. Comparing the end of
    // the pathname leaves a query string out of account.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/receive/defaultSite')) defaultSite.push(request.url())
    })
    const home = await openHome()
    await home.locator('.entry-card__entry', { hasText: '物料专区' }).click()
    const store = topPage(page, STORE)
    await expect.poll(() => store.locator('.store__tile').count(), { timeout: 5000 }).toBe(3)
    // The store was opened by a plain tap and is one deep, so the detail must land on depth 2.
    await doubleTapOpensOne(store.locator('.store__tile', { hasText: '积分好礼' }), POLICY, 1)

    await topPage(page, POLICY).getByRole('button', { name: '立即申购' }).click()
    const panel = page.locator('.panel')
    await expect.poll(() => panel.isVisible()).toBe(true)
    // The panel adds nothing to the depth: the detail is at 2 and the confirmation must be at 3.
    await doubleTapOpensOne(panel.getByRole('button', { name: '立即购买' }), CONFIRM, 2)
    await expect.poll(() => topPage(page, CONFIRM).locator('.confirm__line').count()).toBe(1)
    // Checked after the order line is drawn. A second confirmation screen, or a screen that asked
    // twice, would have added another entry.
    expect(defaultSite).toHaveLength(1)
    await back(POLICY, 2)
  })

  it('a row of the message centre and of the order list opens one screen on a double tap', async () => {
    const home = await openHome()
    await home.getByRole('button', { name: '消息中心' }).click()
    const centre = topPage(page, MESSAGES)
    await expect.poll(() => centre.locator('.message').count()).toBeGreaterThan(0)
    await doubleTapOpensOne(centre.locator('.message').first(), MESSAGE, 1)
    // Two returns, from depth 2 to the message centre at 1 and on to the home tab at 0, because
    // the second half of the test starts from there.
    await back(MESSAGES, 1)
    await back(HOME, 0)

    await home.getByRole('button', { name: '我的', exact: true }).click()
    await topPage(page, MINE).getByRole('button', { name: '全部', exact: true }).click()
    const orders = topPage(page, ORDERS)
    await expect.poll(() => orders.locator('.order').count()).toBeGreaterThan(0)
    // The order list was reached through the personal tab and is still one deep, so the order
    // itself must be at 2.
    await doubleTapOpensOne(orders.locator('.order').first(), ORDER, 1)
    await back(ORDERS, 1)
  })
})
