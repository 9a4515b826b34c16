/*
 * Drives the running app in a browser and reads the foot line of four list screens while they
 * load, after a failed load and at the end. One app and one login serve all the tests. Each test
 * first sets a route that holds back or aborts a single request, then starts again from openHome,
 * walks to the list and compares its foot with its rows and its empty text. Routes stay on the
 * shared page until they are removed, so a test that leaves one behind changes what the following
 * ones see.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const MINE = 'pages/mine/main/main'
const HELP = 'pages/mine/help/main/main'
const MERCHANTS = 'pages/home/merchant/main/main'
const STOCK = 'pages/home/terminal/stock/stock'
const POLICIES = 'pages/home/policy/main/main'

/** Opens the home tab afresh and answers the notice the leader's start brings up. */
async function openHome(app: RunningApp) {
  const { page } = app
  // Screens are addressed behind the hash, so going from an open screen straight to the base
  // address could count as a move inside the same document. The blank page in between forces a
  // real start, which is what brings the notice up again.
  await page.goto('about:blank')
  await page.goto(app.baseUrl)
  await expect.poll(() => topPage(page, HOME).count()).toBe(1)
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.count()).toBe(1)
  await dialog.getByRole('button', { name: '下次再看' }).click()
  // The caller taps the home tab next, so the dialog has to be gone before the locator is handed
  // back.
  await expect.poll(() => dialog.count()).toBe(0)
  return topPage(page, HOME)
}

/** Holds every request to `path` for `ms` before it goes on to the sandbox. */
async function delay(page: Page, path: string, ms: number) {
  // The leading wildcard accepts any host and prefix, but the address must end in `path`, so a
  // request with a query string would not match. Each request gets its own timer: two sent
  // together are both released after `ms`, not one after the other.
  await page.route(`**${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

describe('a list says what it is doing', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it('reads the loading foot while a slow list is on its way, then the end of the short list', async () => {
    const { page } = app
    // Must be in place before the help screen asks for its list. The 2500 ms leave room to read
    // the foot, make two checks and take the snapshot while the answer is still held.
    await delay(page, '/helpList', 2500)
    const home = await openHome(app)
    await home.getByRole('button', { name: '我的', exact: true }).click()
    await topPage(page, MINE).getByRole('button', { name: '使用帮助', exact: true }).click()
    const help = topPage(page, HELP)
    await expect.poll(() => help.locator('.list-foot').textContent()).toBe('加载中...')
    // Read once without polling, because the state has to hold right now: no rows yet, and no
    // claim that there are none.
    expect(await help.locator('.help__entry').count()).toBe(0)
    expect(await help.getByText('暂无帮助内容').count()).toBe(0)
    await snapshot(page, 'lists-help-loading')
    // The timeout has to outlast the 2500 ms hold. Six entries are the whole list, so the foot
    // goes to the end text instead of offering another page.
    await expect.poll(() => help.locator('.help__entry').count(), { timeout: 8000 }).toBe(6)
    expect(await help.locator('.list-foot').textContent()).toBe('没有更多了')
    // Routes are removed by pattern, so this string must equal the one delay() builds from its
    // wildcard and '/helpList'.
    await page.unroute('**/helpList')
  })

  it('offline, a first load reads the failed foot and not the empty state; a tap on it loads the list', async () => {
    const { page } = app
    // Aborting this one request imitates a lost connection for the list alone; the home tab and
    // the login still reach the sandbox.
    await page.route('**/queryMerchantList', (route) => route.abort('internetdisconnected'))
    const home = await openHome(app)
    await home.getByRole('region', { name: '功能' }).locator('button', { hasText: '我的商户' }).click()
    const merchants = topPage(page, MERCHANTS)
    await expect.poll(() => merchants.locator('.list-foot').textContent()).toBe('加载失败，点击重试')
    // A failed load says nothing about how many merchants exist, so the empty text would be a
    // false statement here.
    expect(await merchants.getByText('暂无商户').count()).toBe(0)
    expect(await merchants.locator('.merchant').count()).toBe(0)
    await snapshot(page, 'lists-merchants-failed')

    // The route goes before the tap, otherwise the retry would be aborted as well and the foot
    // would stay on its failed text.
    await page.unroute('**/queryMerchantList')
    await merchants.getByRole('button', { name: '加载失败，点击重试' }).click()
    // The leader's 24 merchants: 20 on the first page, and more below.
    await expect.poll(() => merchants.locator('.merchant').count()).toBe(20)
    // 20 of 24 are drawn, so 4 remain and the foot must invite a pull rather than announce the
    // end.
    expect(await merchants.locator('.list-foot').textContent()).toBe('上拉加载更多')
    expect(await merchants.getByText('暂无商户').count()).toBe(0)
  })

  it('offline, the stock by policy reads the failed foot and not "暂无库存终端"; a tap on it shows the stock', async () => {
    const { page } = app
    await page.route('**/terminal/stockPolicyType', (route) => route.abort('internetdisconnected'))
    const home = await openHome(app)
    await home.getByRole('button', { name: '我的', exact: true }).click()
    await topPage(page, MINE).getByRole('button', { name: '库存终端', exact: true }).click()
    const stock = topPage(page, STOCK)
    await expect.poll(() => stock.locator('.list-foot').textContent()).toBe('加载失败，点击重试')
    expect(await stock.getByText('暂无库存终端').count()).toBe(0)
    await snapshot(page, 'lists-stock-failed')

    await page.unroute('**/terminal/stockPolicyType')
    await stock.getByRole('button', { name: '加载失败，点击重试' }).click()
    // Names and counts are compared as two lists in screen order, which is what ties 13 to the
    // first policy and 7 to the second. The names are polled because they arrive with the retry;
    // the counts are read once the names are there.
    await expect.poll(() => stock.locator('.policy__name').allTextContents()).toEqual(['电签POS畅享版', '富掌柜扫码盒'])
    expect(await stock.locator('.policy__count').allTextContents()).toEqual(['13台', '7台'])
    expect(await stock.locator('.list-foot').textContent()).toBe('没有更多了')
  })

  it('offline, the policy centre reads the failed foot and not "暂无政策"; a tap on it shows the groups', async () => {
    const { page } = app
    await page.route('**/goods/policyCentre', (route) => route.abort('internetdisconnected'))
    const home = await openHome(app)
    await home.getByRole('region', { name: '功能' }).locator('button', { hasText: '政策中心' }).click()
    const centre = topPage(page, POLICIES)
    await expect.poll(() => centre.locator('.list-foot').textContent()).toBe('加载失败，点击重试')
    expect(await centre.getByText('暂无政策').count()).toBe(0)
    await snapshot(page, 'lists-policies-failed')

    await page.unroute('**/goods/policyCentre')
    await centre.getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => centre.locator('.centre__heading').allTextContents()).toEqual(['机具政策', '物料政策'])
    // A loaded policy centre has no foot at all, unlike the stock screen, which ends on the text
    // for no more rows.
    expect(await centre.locator('.list-foot').count()).toBe(0)
  })
})
