/*
 * Drives the wallet screens in a browser against the sandbox and checks the sums shown, the toasts
 * and the balance stored in the database. Helpers lead from the mine tab to the wallet and on to
 * the withdrawal form, where an amount is entered and confirmed with a six-digit password. Each
 * describe starts one app and logs in once, and its tests share that app's page and database.
 * Order matters in the first describe: its second test starts from the 47164.13 that the
 * withdrawal of the first leaves.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { dismiss, openMine } from './support/mineTab'
import { loginAs } from './support/session'

const WALLET = 'pages/mine/wallet/main/main'
const CASH = 'pages/mine/wallet/cash/cash'
const CHANGE = 'pages/mine/wallet/change/change'
const RECORD = 'pages/mine/wallet/record/record'

const toast = (page: Page) => page.locator('.ui-toast')
/** The input of the form row whose label reads `label`. */
const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().getByText(label, { exact: true }) }).locator('input, textarea')
/**
 * Reads the stored balance past the screens, in fen: 47164.13 yuan comes back as 4716413. `pluck`
 * makes `get` return the bare column value instead of a row object.
 */
const balanceFen = (app: RunningApp, userId: string) =>
  app.sandbox.deps.db.prepare('SELECT user_money_fen FROM users WHERE user_id = ?').pluck().get(userId) as number

/**
 * Pass `notice` as true when the prompt with "下次再看" is expected; it is dismissed before 账户详情 is
 * tapped. Each test does so at its first opening, while reopening the wallet within a test passes
 * false.
 */
async function openWallet(app: RunningApp, notice: boolean) {
  const mine = await openMine(app)
  if (notice) await dismiss(app.page, '下次再看')
  await mine.getByRole('button', { name: '账户详情', exact: true }).click()
  const wallet = topPage(app.page, WALLET)
  await expect.poll(() => wallet.count()).toBe(1)
  return wallet
}

async function openCash(app: RunningApp, wallet: Locator) {
  await wallet.getByRole('button', { name: '提现', exact: true }).click()
  const cash = topPage(app.page, CASH)
  await expect.poll(() => cash.count()).toBe(1)
  return cash
}

async function enterAmount(cash: Locator, amount: string) {
  await field(cash, '提现金额（元）:').fill(amount)
  // Leaving the field is part of the entry: the first test types 100 and reads 100.00 back after
  // this.
  await field(cash, '提现金额（元）:').blur()
}

/** Taps "提现" and types six digits on the keypad. */
async function payWith(page: Page, cash: Locator, digits: string) {
  await cash.getByRole('button', { name: '提现', exact: true }).click()
  const keypad = page.locator('.pay-keypad')
  await expect.poll(() => keypad.locator('.pay-keypad__title').textContent()).toBe('请输入支付密码')
  // The anchors make the whole text of the key equal the digit. No confirm key follows: the last
  // digit ends the entry, and the wait below returns to the caller once the keypad has gone.
  for (const digit of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await expect.poll(() => keypad.isVisible()).toBe(false)
}

describe('the wallet of an agent with a card', () => {
  let app: RunningApp
  let session: { user_id: string; token: string }
  beforeAll(async () => {
    app = await startApp()
    session = await loginAs(app, '13800000001')
    // Bounds Playwright's own waits, such as clicks and fills, at ten seconds; `expect.poll` keeps
    // its own timeout.
    app.page.setDefaultTimeout(10_000)
  })
  afterAll(() => app.close())

  it('shows the seeded figures, withdraws 100.00 and lists it in the record and the statement', async () => {
    const { page } = app
    const wallet = await openWallet(app, true)
    // 50704.93 of earnings less 3440.80 spent: one order paid from the balance and two withdrawals.
    await expect.poll(() => wallet.locator('.wallet__balance').textContent()).toBe('47264.13')
    expect(await wallet.locator('.wallet__figure').allInnerTexts()).toEqual([
      '总入账金额(元)\n50704.93',
      '总支出金额(元)\n3440.80',
      '柜贝\n500',
      '分红帐户(元)\n3560.2',
      '积分\n1200',
    ])
    await snapshot(page, 'wallet-overview')

    const cash = await openCash(app, wallet)
    // Polled to wait until the form has its data; the two fields after it are read once, without
    // waiting.
    await expect.poll(() => field(cash, '可提现金额（元）:').inputValue()).toBe('47264.13')
    expect(await field(cash, '结算账户').inputValue()).toBe('中国工商银行-6222020200112233445')
    expect(await field(cash, '提现手续费（元）:').inputValue()).toBe('3')
    await enterAmount(cash, '100')
    expect(await field(cash, '提现金额（元）:').inputValue()).toBe('100.00')
    // The fee of 3 comes off the amount asked for: 100.00 - 3.00 = 97.00.
    expect(await field(cash, '到账金额（元）:').inputValue()).toBe('97.00')
    await snapshot(page, 'wallet-cash')

    await cash.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => page.locator('.pay-keypad').isVisible()).toBe(true)
    // The keypad slides up; the picture is taken once it has arrived.
    await page.waitForTimeout(500)
    await snapshot(page, 'wallet-keypad')
    // Closes the keypad without a password, so nothing is withdrawn yet; `payWith` opens it again
    // and completes the withdrawal.
    await page.locator('.pay-keypad .van-popup__close-icon, .pay-keypad__close').first().click()
    await payWith(page, cash, '123456')
    await expect.poll(() => toast(page).textContent()).toBe('已发起提现')
    // The balance falls by the full 100.00, from 47264.13 to 47164.13. The fee is taken out of the
    // sum paid out, not added on top.
    await expect.poll(() => field(cash, '可提现金额（元）:').inputValue()).toBe('47164.13')
    expect(await field(cash, '提现金额（元）:').inputValue()).toBe('')
    expect(balanceFen(app, session.user_id)).toBe(4_716_413)

    await cash.getByRole('button', { name: '返回' }).click()
    // The overview keeps the balance of its opening until it is opened again.
    expect(await wallet.locator('.wallet__balance').textContent()).toBe('47264.13')
    await wallet.getByRole('button', { name: '返回' }).click()
    const reopened = await openWallet(app, false)
    await expect.poll(() => reopened.locator('.wallet__balance').textContent()).toBe('47164.13')

    await reopened.getByText('提现记录', { exact: true }).click()
    const record = topPage(page, RECORD)
    // Two seeded withdrawals and the one just made.
    await expect.poll(() => record.locator('.withdrawal').count()).toBe(3)
    // The page slides in; its rows have text to read once they are laid out on screen.
    await expect
      .poll(() => record.locator('.withdrawal').first().innerText())
      .toMatch(
        /^提现 100\.00\n处理中\n手续费\n3\.00\n到账金额\n97\.00\n结算账户\n中国工商银行\(3445\)\n提现时间\n2026-06-15 10:0\d:\d\d$/,
      )
    // The two seeded withdrawals, paid out nine and 34 days ago.
    expect(await record.locator('.withdrawal').nth(1).innerText()).toBe(
      '提现 500.00\n已到账\n手续费\n3.00\n到账金额\n497.00\n结算账户\n中国工商银行(3445)\n提现时间\n2026-06-06 10:00:00',
    )
    expect(await record.locator('.withdrawal').nth(2).innerText()).toBe(
      '提现 2000.00\n已到账\n手续费\n3.00\n到账金额\n1997.00\n结算账户\n中国工商银行(3445)\n提现时间\n2026-05-12 10:00:00',
    )
    await snapshot(page, 'wallet-record')
    await record.getByRole('button', { name: '返回' }).click()

    await reopened.getByText('收支明细', { exact: true }).click()
    const change = topPage(page, CHANGE)
    // Twenty rows are only the first load: the foot read further down still offers more.
    await expect.poll(() => change.locator('.movement').count()).toBe(20)
    const newest = change.locator('.movement').first()
    expect(await newest.locator('.movement__title').textContent()).toBe('提现')
    expect(await newest.locator('.movement__money').textContent()).toBe('-100.00')
    expect(await newest.locator('.movement__time').textContent()).toMatch(/^2026-06-15 10:0\d:\d\d$/)
    // This morning's earnings, credited as one sum a source: 0.23 of the team's terminals, 0.90 of the leader's.
    const row = (n: number) =>
      change
        .locator('.movement')
        .nth(n)
        .locator('.movement__title, .movement__time, .movement__money')
        .allTextContents()
    // The texts come in document order, so each array reads title, time, amount. Row 0 is the
    // withdrawal checked above, which puts the earnings at 1 and 2.
    expect(await row(1)).toEqual(['团队分润入账', '2026-06-15 09:52:45', '+0.23'])
    expect(await row(2)).toEqual(['直营分润入账', '2026-06-15 09:14:07', '+0.90'])
    expect(await change.locator('.list-foot').textContent()).toBe('上拉加载更多')
    await snapshot(page, 'wallet-statement')
  })

  it("refuses a wrong pay password and an amount above the balance with the service's message, changing nothing", async () => {
    const { page } = app
    const wallet = await openWallet(app, true)
    const cash = await openCash(app, wallet)
    await expect.poll(() => field(cash, '可提现金额（元）:').inputValue()).toBe('47164.13')

    await enterAmount(cash, '100')
    await payWith(page, cash, '654321')
    await expect.poll(() => toast(page).textContent()).toBe('支付密码错误')
    // A refusal keeps the typed amount, where a success empties the field. That is why the second
    // `payWith` below needs no new `enterAmount`.
    expect(await field(cash, '提现金额（元）:').inputValue()).toBe('100.00')
    expect(balanceFen(app, session.user_id)).toBe(4_716_413)

    // The balance is spent elsewhere while the screen still shows the old one.
    app.sandbox.deps.db.prepare('UPDATE users SET user_money_fen = 5000 WHERE user_id = ?').run(session.user_id)
    // 5000 fen are 50.00, less than the 100.00 still in the form. The figure on the screen would
    // cover it, so the refusal has to come from the stored balance.
    await payWith(page, cash, '123456')
    await expect.poll(() => toast(page).textContent()).toBe('可提现余额不足')
    expect(await field(cash, '提现金额（元）:').inputValue()).toBe('100.00')
    expect(balanceFen(app, session.user_id)).toBe(5000)
  })
})

describe('the wallet of an agent without a card', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000002')
    app.page.setDefaultTimeout(10_000)
  })
  afterAll(() => app.close())

  it('shows the empty settlement account and refuses the withdrawal with "未绑定结算账户"', async () => {
    const { page } = app
    const wallet = await openWallet(app, true)
    await expect.poll(() => wallet.locator('.wallet__balance').textContent()).toBe('29289.21')
    const cash = await openCash(app, wallet)
    expect(await field(cash, '结算账户').inputValue()).toBe('')
    expect(await field(cash, '结算账户').getAttribute('placeholder')).toBe('请先绑定结算账户')
    await cash.getByRole('button', { name: '全部提现' }).click()
    // The whole balance less the fee: 29289.21 - 3.00 = 29286.21.
    expect(await field(cash, '到账金额（元）:').inputValue()).toBe('29286.21')
    await cash.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('未绑定结算账户')
    // The missing account is reported before a password is asked for, so the keypad must stay
    // closed.
    expect(await page.locator('.pay-keypad').isVisible()).toBe(false)
  })
})
