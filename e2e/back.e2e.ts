/*
 * Drives the running app in a browser and checks that one Back closes what lies on top of a page
 * and leaves the page in place. A test brings the app to a page, opens a dialog, sheet, picker or
 * keypad, calls `pressBack` or the browser's own Back, then looks at the popup, the page under it
 * and the action that must not have run. The two groups start separate apps with different
 * accounts. Inside a group the tests share one browser page and one database, so what a test
 * stores or leaves open reaches the next.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const ABOUT = 'pages/mine/setting/about/about'
const ADDRESSES = 'pages/mine/address/main/main'
const EDITOR = 'pages/mine/address/edit/edit'
const INCOME = 'pages/mine/income/main/main'
const DETAILS = 'pages/mine/income/list/list'
const CARD = 'pages/mine/inviterCode/inviterCode'
const CASH = 'pages/mine/wallet/cash/cash'
const RECORDS = 'pages/home/create/lakala/record/record'
const RATE = 'pages/home/create/lakala/rate/rate'
const CERT = 'pages/mine/cert/real/real'

type Back = 'browser' | 'arrow'
const WAYS: Back[] = ['browser', 'arrow']

/**
 * The phone's Back: the browser's back button, or the title bar's arrow. On a phone the arrow sits
 * in the system title bar above the web page, so a popup's backdrop never takes its tap.
 */
async function pressBack(page: Page, screen: Locator, way: Back) {
  // `goBack` walks the browser's history; the arrow gets its click as a dispatched event. A normal
  // Playwright click first checks that nothing covers the target, and would wait in vain while a
  // backdrop lies over the title bar.
  if (way === 'browser') await page.goBack()
  else await screen.locator('.title-bar__back').dispatchEvent('click')
}

/**
 * Matching by role skips hidden elements, so the count falls to 0 when a dialog is hidden as well
 * as when it is removed. `visible` below does the same for popups found by their class.
 */
const dialog = (page: Page) => page.getByRole('dialog')
const toast = (page: Page) => page.locator('.ui-toast')
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/** Opens a page by its address, as a fresh start. */
async function openByAddress(app: RunningApp, path: string, query = '') {
  await app.page.goto(`${app.baseUrl}#/${path}${query}`)
  const screen = topPage(app.page, path)
  await expect.poll(() => screen.count()).toBe(1)
  return screen
}

/**
 * Asks the database itself, so a deletion shows even if the screen still lists the address.
 * `pluck()` makes `get()` return the bare number instead of a row object.
 */
const addressCount = (app: RunningApp, userId: string) =>
  app.sandbox.deps.db.prepare('SELECT COUNT(*) FROM receive_sites WHERE user_id = ?').pluck().get(userId) as number

describe('Back over what is open, for an agent with a card', () => {
  let app: RunningApp
  let session: { user_id: string; token: string }
  beforeAll(async () => {
    app = await startApp()
    session = await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it('started on a deep page, shows the home notice only once the home tab shows', async () => {
    const { page } = app
    const about = await openByAddress(app, ABOUT)
    // Well past the tab's one-second step below.
    await page.waitForTimeout(3000)
    expect(await dialog(page).count()).toBe(0)
    expect(await about.locator('h1').textContent()).toBe('关于我们')
    // The test did not go through the home tab, yet Back from the deep page must land there; the
    // notice may come up after that and not before.
    await page.goBack()
    await expect.poll(() => topPage(page, HOME).count()).toBe(1)
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('6月分红发放通知')
    await dialog(page).getByRole('button', { name: '下次再看' }).click()
    await expect.poll(() => dialog(page).count()).toBe(0)
  })

  it.each(WAYS)(
    'Back (%s) over "确定删除该收货地址吗？" closes it on the editor; its "删除" then deletes nothing',
    async (way) => {
      const { page } = app
      const list = await openByAddress(app, ADDRESSES)
      await list.locator('.address').first().click()
      const editor = topPage(page, EDITOR)
      await editor.getByRole('button', { name: '删除' }).click()
      await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('确定删除该收货地址吗？')
      // An element handle stays tied to this very button. A locator would search again after the
      // dialog has closed and find nothing to click.
      const staleDelete = await dialog(page).getByRole('button', { name: '删除' }).elementHandle()
      await pressBack(page, editor, way)
      await expect.poll(() => dialog(page).count()).toBe(0)
      expect(await editor.locator('h1').textContent()).toBe('编辑')
      // The button of the closed dialog, answered late.
      await staleDelete!.evaluate((button) => (button as HTMLElement).click())
      // Nothing is expected to happen, so there is nothing to poll for; the half second gives a
      // late deletion time to reach the database or raise a toast.
      await page.waitForTimeout(500)
      expect(await toast(page).count()).toBe(0)
      // Both ways run against the same database, so the second run also relies on the first having
      // left all three rows.
      expect(addressCount(app, session.user_id)).toBe(3)
      expect(await topPage(page, EDITOR).count()).toBe(1)
      // The next Back leaves the editor for the list, all three addresses there.
      await pressBack(page, editor, way)
      await expect.poll(() => topPage(page, ADDRESSES).count()).toBe(1)
      await expect.poll(() => list.locator('.address').count()).toBe(3)
    },
  )

  it('a page left while its dialog is open takes the dialog with it', async () => {
    const { page } = app
    const list = await openByAddress(app, ADDRESSES)
    await list.locator('.address').first().click()
    await topPage(page, EDITOR).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => dialog(page).count()).toBe(1)
    // Changing the hash moves the running app to another page while the dialog is still up,
    // without a tap on one of its buttons.
    await page.evaluate((path) => (window.location.hash = `#/${path}`), ABOUT)
    await expect.poll(() => topPage(page, ABOUT).count()).toBe(1)
    await expect.poll(() => dialog(page).count()).toBe(0)
    // Two Backs for two pages: about to editor, then editor to list. A history entry left behind
    // by the dialog would use up one of them, and the list would not come up.
    await page.goBack()
    await expect.poll(() => topPage(page, EDITOR).count()).toBe(1)
    expect(await dialog(page).count()).toBe(0)
    await page.goBack()
    await expect.poll(() => topPage(page, ADDRESSES).count()).toBe(1)
  })

  it.each(WAYS)('Back (%s) over the area picker closes it and keeps the editor, nothing picked', async (way) => {
    const { page } = app
    const editor = await openByAddress(app, EDITOR, '?source=1')
    const area = editor.getByPlaceholder('请选择省 / 市 / 区')
    await area.click()
    const picker = visible(page, '.van-popup--bottom')
    await expect.poll(() => picker.locator('.van-picker__title').textContent()).toBe('选择地区')
    await pressBack(page, editor, way)
    await expect.poll(() => picker.count()).toBe(0)
    expect(await topPage(page, EDITOR).count()).toBe(1)
    expect(await area.inputValue()).toBe('')
  })

  it.each(WAYS)('Back (%s) over the "收益类型" sheet closes it and keeps the income screen', async (way) => {
    const { page } = app
    const income = await openByAddress(app, INCOME)
    await income.getByRole('tab', { name: '按日查询' }).click()
    const days = income.locator('.income__pane').nth(1).locator('.period')
    await expect.poll(() => days.count()).toBe(30)
    await days.first().click()
    const sheet = visible(page, '.van-action-sheet')
    await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('收益类型')
    await pressBack(page, income, way)
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await topPage(page, INCOME).count()).toBe(1)
    // The sheet stands between a day and its details; Back must not count as choosing a type and
    // go on to the details page.
    expect(await topPage(page, DETAILS).count()).toBe(0)
  })

  it.each(WAYS)('Back (%s) over the share panel closes it and shares nothing', async (way) => {
    const { page } = app
    const card = await openByAddress(app, CARD)
    await card.getByRole('button', { name: '分享我的邀请码' }).click()
    const panel = visible(page, '.van-share-sheet')
    await expect.poll(() => panel.getByText('微信好友').count()).toBe(1)
    await pressBack(page, card, way)
    await expect.poll(() => panel.count()).toBe(0)
    expect(await topPage(page, CARD).count()).toBe(1)
    expect(await toast(page).count()).toBe(0)
  })

  it.each(WAYS)('Back (%s) over the pay keypad closes it; it opens again empty', async (way) => {
    const { page } = app
    const cash = await openByAddress(app, CASH)
    const amount = cash
      .locator('.van-field', { has: page.getByText('提现金额（元）:', { exact: true }) })
      .locator('input')
    await amount.fill('100')
    await amount.blur()
    await cash.getByRole('button', { name: '提现', exact: true }).click()
    const keypad = visible(page, '.pay-keypad')
    await expect.poll(() => keypad.locator('.pay-keypad__title').textContent()).toBe('请输入支付密码')
    // The pattern is anchored because a plain string would match a key that merely contains the
    // digit. `tap()` needs a browser context with touch enabled. The three digits are left there,
    // so a keypad that kept its input would show three dots when opened again.
    for (const digit of '123') await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await pressBack(page, cash, way)
    await expect.poll(() => keypad.count()).toBe(0)
    expect(await topPage(page, CASH).count()).toBe(1)
    await cash.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => keypad.count()).toBe(1)
    // The dots are counted by the `visibility` in their inline style, so they may be present in
    // the DOM and still count as empty. With 1, 2, 3 kept from before this would give 3.
    const typed = await keypad
      .locator('.van-password-input__item i')
      .evaluateAll((dots) => dots.filter((dot) => (dot as HTMLElement).style.visibility === 'visible').length)
    expect(typed).toBe(0)
    // Leaves no popup over the shared page for the next run.
    await keypad.getByRole('button', { name: '关闭' }).click()
  })
})

describe('Back over the certification reminder', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000003')
  })
  afterAll(() => app.close())

  it('closes the reminder on the home tab and stays in the app', async () => {
    const { page } = app
    await page.goto(app.baseUrl)
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('认证提醒')
    await page.goBack()
    await expect.poll(() => dialog(page).count()).toBe(0)
    // Back has to be used up by the reminder. If it went past it into the browser's history, the
    // page could leave the app for whatever was open before.
    expect(page.url().startsWith(app.baseUrl)).toBe(true)
    expect(await topPage(page, HOME).count()).toBe(1)
  })

  it.each(WAYS)('Back (%s) closes the reminder on the records; its "立即认证" then opens nothing', async (way) => {
    const { page } = app
    const records = await openByAddress(app, RECORDS)
    await records.getByRole('button', { name: '新增进件' }).click()
    await page.locator('.van-action-sheet').getByRole('button', { name: '商户自助进件', exact: true }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('认证提醒')
    const staleConfirm = await dialog(page).getByRole('button', { name: '立即认证' }).elementHandle()
    await pressBack(page, records, way)
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await topPage(page, RECORDS).count()).toBe(1)
    await staleConfirm!.evaluate((button) => (button as HTMLElement).click())
    await page.waitForTimeout(500)
    // The pages a late confirm might open are ruled out by name, besides the check that the
    // records are still on top.
    expect(await topPage(page, CERT).count()).toBe(0)
    expect(await topPage(page, RATE).count()).toBe(0)
    expect(await topPage(page, RECORDS).count()).toBe(1)
  })
})
