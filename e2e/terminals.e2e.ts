/*
 * Drives the terminal, merchant and customer screens in a browser against the app's own sandbox,
 * reading results from the pages and now and then from the sandbox's endpoints. A step usually
 * starts with a helper that goes back to the home tab, answers the notice and clicks through to a
 * screen, so it doesn't depend on where the last step stopped. The data does carry over: one app
 * serves the whole block, and the two terminals moved by the transfer step are missing from the
 * stock step's counts and included in the customer step's figures. Those steps must therefore keep
 * their order.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

/**
 * Page paths, used to find a screen once it is on top. The same form follows `#/` in an address,
 * as the last step shows.
 */
const HOME = 'pages/home/main/main'
const MINE = 'pages/mine/main/main'
const CUT = 'pages/home/terminal/cut/cut'
const MERCHANTS = 'pages/home/merchant/main/main'
const TRADES = 'pages/home/merchant/trade/trade'
const ACTIVITY = 'pages/home/merchant/activity/activity'
const TRADE_RECORD = 'pages/mine/trade/detail/detail'
const TRANSFER = 'pages/home/terminal/transfer/transfer'
const RECORD = 'pages/home/terminal/record/record'
const SELECT = 'pages/home/agent/select/select'
const STOCK = 'pages/home/terminal/stock/stock'
const LIST = 'pages/home/terminal/list/list'
const CUSTOMERS = 'pages/home/agent/main/main'
const CUSTOMER = 'pages/home/agent/detail/detail'

type Session = { user_id: string; token: string }

/** Asks the sandbox directly, as the app would. */
async function ask<T>(app: RunningApp, path: string, fields: Record<string, string>): Promise<T> {
  // The request is injected into the sandbox's server without passing through the browser, so
  // nothing the page holds can colour the answer.
  const response = await app.sandbox.app.inject({
    method: 'POST',
    url: `/main/guibantong${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  })
  // Hands back `data` alone; the answer's code and message are dropped, so a caller has to judge
  // by the data itself.
  return response.json<{ data: T }>().data
}

/** A screenshot once the sheets and dialogs have finished sliding and fading. */
async function still(page: Page, name: string) {
  await page.waitForTimeout(400)
  await snapshot(page, name)
}

/**
 * Compares the whole text and polls, so an earlier toast still on show is waited out. The range
 * checks rely on this when they expect three different messages in a row. Two equal messages in
 * succession could not be told apart.
 */
async function toast(page: Page, message: string) {
  await expect.poll(() => page.locator('.ui-toast').textContent()).toBe(message)
}

/** Opens the home tab and answers the notice the leader's start brings up. */
async function openHome(app: RunningApp) {
  const { page } = app
  // From a pushed page's address the app would restore that page; start afresh from the home tab.
  await page.goto('about:blank')
  await page.goto(app.baseUrl)
  await expect.poll(() => topPage(page, HOME).count()).toBe(1)
  const dialog = page.getByRole('dialog')
  // The notice is required here: a start without it fails. Waiting for it to come and then to go
  // also keeps it from covering the button a caller clicks next.
  await expect.poll(() => dialog.count()).toBe(1)
  await dialog.getByRole('button', { name: '下次再看' }).click()
  await expect.poll(() => dialog.count()).toBe(0)
  return topPage(page, HOME)
}

/**
 * `title` is matched as part of a button's text, so it must fit one button of the region;
 * Playwright refuses to click when several match. The returned locator is looked up again at each
 * use, which lets a caller go on with it after a page pushed on top has closed.
 */
async function openFromHome(app: RunningApp, title: string, path: string) {
  const home = await openHome(app)
  await home.getByRole('region', { name: '功能' }).locator('button', { hasText: title }).click()
  const screen = topPage(app.page, path)
  await expect.poll(() => screen.count()).toBe(1)
  return screen
}

async function openFromMine(app: RunningApp, title: string, path: string) {
  const home = await openHome(app)
  // Without `exact` the name would match as a substring and could also hit 我的商户 or 我的客户 on the
  // same home tab.
  await home.getByRole('button', { name: '我的', exact: true }).click()
  const mine = topPage(app.page, MINE)
  await mine.getByRole('button', { name: title, exact: true }).click()
  const screen = topPage(app.page, path)
  await expect.poll(() => screen.count()).toBe(1)
  return screen
}

describe('terminals, merchants and customers, as the team leader', () => {
  let app: RunningApp
  let session: Session
  beforeAll(async () => {
    app = await startApp()
    session = await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it('retention management ends three of five terminals of a policy; the two others stay unticked', async () => {
    const { page } = app
    const cut = await openFromMine(app, '截留管理', CUT)
    await cut.getByText('终端政策', { exact: true }).click()
    // Searched from the page, not from the cut screen, so it is found wherever the panel is
    // attached.
    const panel = page.locator('.cut__panel')
    await expect
      .poll(() => panel.locator('.van-cell').allTextContents())
      .toEqual(['电签POS畅享版', '电签POS激活返现版', '富掌柜扫码盒', '星驿付大POS', '拉生意码牌'])
    await still(page, 'cut-policies')
    await panel.getByText('电签POS畅享版').click()
    // The pattern keeps out any checkbox not named by a serial number. The locator is evaluated
    // anew each time, so it counts five now and two after the cancellation.
    const rows = cut.getByRole('checkbox', { name: /^SN：LKL/ })
    await expect.poll(() => rows.count()).toBe(5)
    expect(await cut.locator('.cut__sn').allTextContents()).toEqual([
      'SN：LKL8800000201',
      'SN：LKL8800000202',
      'SN：LKL8800000203',
      'SN：LKL8800000204',
      'SN：LKL8800000205',
    ])

    // Nothing is ticked yet, so this must end in a message and leave the five rows alone.
    await cut.getByRole('button', { name: '取消截留' }).click()
    await toast(page, '暂未选择终端')
    // Ticks every other row, so the survivors, 202 and 204, are not neighbours. Ending a block of
    // three instead of the ticked ones would leave a different pair.
    for (const sn of ['LKL8800000201', 'LKL8800000203', 'LKL8800000205'])
      await cut.getByRole('checkbox', { name: sn }).click()
    expect(await cut.locator('.tick-bar__count').textContent()).toBe('已选 3 台')
    await still(page, 'cut-ticked')
    await cut.getByRole('button', { name: '取消截留' }).click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('截留取消提示')
    expect((await dialog.locator('.van-dialog__message').textContent())?.trim()).toBe(
      '是否确定取消3台终端的返现截留，确定取消后，自取消时间起，终端后续产生的返现将返现至终端所属客户账户。',
    )
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '操作完成')
    // The shrunken list is awaited first because the checks after it read the page once, without
    // polling. `ariaChecked` gives the attribute's text, hence 'false' as a string.
    await expect.poll(() => rows.count()).toBe(2)
    expect(
      await rows.evaluateAll((els) => els.map((el) => [el.querySelector('.cut__sn')?.textContent, el.ariaChecked])),
    ).toEqual([
      ['SN：LKL8800000202', 'false'],
      ['SN：LKL8800000204', 'false'],
    ])
    // The selection must be emptied along with the rows: a count left at 3 would refer to
    // terminals no longer listed.
    expect(await cut.locator('.tick-bar__all').getAttribute('aria-checked')).toBe('false')
    expect(await cut.locator('.tick-bar__count').textContent()).toBe('已选 0 台')
    await still(page, 'cut-ended')

    // A list shortened on the screen alone would pass the checks above, so the sandbox is asked
    // what is still retained.
    const retained = await ask<{ sn: string }[]>(app, '/cutTerminalList', { ...session, policy_id: '1' })
    expect(retained.map((t) => t.sn)).toEqual(['LKL8800000202', 'LKL8800000204'])
  })

  it('my merchants sorts, searches, keeps a remark as text over a reload, and opens the trades and the activity', async () => {
    const { page } = app
    const screen = await openFromHome(app, '我的商户', MERCHANTS)
    const names = screen.locator('.merchant__name')
    // The leader's 24 merchants, the newest first: 20 on the first page.
    await expect.poll(() => names.count()).toBe(20)
    expect(await names.first().textContent()).toBe('北京海淀刘家五金店')
    await still(page, 'merchants')

    await screen.getByRole('button', { name: '排序' }).click()
    // One locator serves the sorting sheet and a merchant's action sheet; the header text tells
    // which of them is open.
    const sheet = page.locator('.van-action-sheet')
    await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('排序选择')
    await sheet.getByText('按总交易排序').click()
    await expect.poll(() => names.first().textContent()).toBe('北京丰台陈氏水果店')
    await still(page, 'merchants-sorted')
    expect(await screen.locator('.merchant__figure b').first().textContent()).toBe('389320.62')

    const search = screen.getByPlaceholder('搜索SN、商户名称、政策或备注')
    // The word is not part of the found merchant's name, so the hit has to come from another
    // searched field.
    await search.fill('月底回访')
    await search.press('Enter')
    await expect.poll(() => names.allTextContents()).toEqual(['北京海淀好邻居水果店'])
    await screen.getByText('取消').click()
    await expect.poll(() => names.count()).toBe(20)

    // Markup and an ampersand on purpose: the remark must come back character for character.
    // Rendered as HTML, its text would read 周五回访 & 换纸 and a `b` element would appear in the card.
    const remark = '<b>周五回访</b> & 换纸'
    // The third newest: 16 trades, 72244.00 in all.
    const target = { sn: 'FZG8349368691', name: '北京丰台张记五金店' }
    await screen.locator('.merchant', { hasText: target.sn }).click()
    await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('操作选择')
    await sheet.getByText('备注', { exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('商户备注')
    await dialog.getByPlaceholder('请输入商户备注').fill(remark)
    await still(page, 'merchant-remark')
    await dialog.getByRole('button', { name: '确认' }).click()
    const card = screen.locator('.merchant', { hasText: target.sn })
    await expect.poll(() => card.locator('[data-remark]').textContent()).toBe(`备注：${remark}`)
    expect(await card.locator('[data-remark] b').count()).toBe(0)

    // After the reload the remark can't come from the page's memory. The locators made earlier,
    // such as `sheet`, still work because they are looked up at use.
    await page.reload()
    const again = await openFromHome(app, '我的商户', MERCHANTS)
    const reloaded = again.locator('.merchant', { hasText: target.sn })
    await expect.poll(() => reloaded.locator('[data-remark]').textContent()).toBe(`备注：${remark}`)

    await reloaded.click()
    await sheet.getByText('查看交易').click()
    const trades = topPage(page, TRADES)
    await expect.poll(() => trades.locator('[data-total]').textContent()).toBe('72244.00')
    expect(await trades.locator('.trades__name').textContent()).toBe(target.name)
    await expect.poll(() => trades.locator('.trade').count()).toBe(16)
    await still(page, 'merchant-trades')
    await trades.locator('.trade').first().click()
    await expect.poll(() => topPage(page, TRADE_RECORD).count()).toBe(1)
    // Two pages lie above the merchants by now, the trade record over the trades. Both must be
    // closed, in this order, before a merchant card can be clicked again.
    await topPage(page, TRADE_RECORD).getByRole('button', { name: '返回' }).click()
    await trades.getByRole('button', { name: '返回' }).click()

    await again.locator('.merchant', { hasText: target.sn }).click()
    await sheet.getByText('活动进度').click()
    const activity = topPage(page, ACTIVITY)
    await expect
      .poll(() => activity.locator('.stage__title').allTextContents())
      .toEqual(['激活返现', '首月达标返现', '三月达标返现'])
    expect(await activity.locator('.stage__status').first().textContent()).toBe('已达标')
    await still(page, 'merchant-activity')
  })

  it('transfers two terminals by SN range to a customer: out of the stock, into the customer’s, and in the record', async () => {
    const { page } = app
    const transfer = await openFromHome(app, '机具划拨', TRANSFER)
    await expect.poll(() => transfer.getByRole('checkbox', { name: /^(LKL|FZG)/ }).count()).toBeGreaterThan(0)
    // Neither a customer nor a terminal is chosen at this point, and the missing customer is the
    // one reported.
    await transfer.getByRole('button', { name: '确认划拨' }).click()
    await toast(page, '请选择划拨客户')

    await transfer.getByText('划拨客户').click()
    const select = topPage(page, SELECT)
    await expect.poll(() => select.locator('.customer-row__name').count()).toBe(8)
    await still(page, 'customer-select')
    const search = select.getByPlaceholder('搜索客户姓名或手机号')
    await search.fill('13800000002')
    await search.press('Enter')
    await expect.poll(() => select.locator('.customer-row__name').allTextContents()).toEqual(['李娜'])
    await select.getByRole('button', { name: '李娜' }).click()
    // Picking a customer closes the selection page by itself; no back button is pressed.
    await expect.poll(() => topPage(page, SELECT).count()).toBe(0)
    await expect.poll(() => transfer.locator('.van-cell__value').first().textContent()).toBe('李娜 13800000002')

    await transfer.getByRole('tab', { name: '号段划拨' }).click()
    // Three ranges in turn. From 04 to 03 runs backwards; from 04 to 13 includes a serial outside
    // the stock and is refused by that serial's name; from 03 to 04 selects two. The count of 2
    // afterwards shows that nothing of the refused range stayed ticked.
    await transfer.getByPlaceholder('请输入起始SN').fill('LKL8800000004')
    await transfer.getByPlaceholder('请输入结束SN').fill('LKL8800000003')
    await transfer.getByRole('button', { name: '按号段选择' }).click()
    await toast(page, '起始SN不能大于结束SN')
    await transfer.getByPlaceholder('请输入结束SN').fill('LKL8800000013')
    await transfer.getByRole('button', { name: '按号段选择' }).click()
    await toast(page, '终端LKL8800000013不在库存中')
    await transfer.getByPlaceholder('请输入起始SN').fill('LKL8800000003')
    await transfer.getByPlaceholder('请输入结束SN').fill('LKL8800000004')
    await transfer.getByRole('button', { name: '按号段选择' }).click()
    await toast(page, '已选择2台终端')
    expect(await transfer.locator('.tick-bar__count').textContent()).toBe('已选 2 台')
    await still(page, 'transfer-range')

    await transfer.getByRole('button', { name: '确认划拨' }).click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('划拨确认')
    expect((await dialog.locator('.van-dialog__message').textContent())?.trim()).toBe(
      '确定将2台终端划拨给李娜（13800000002）吗？划拨后终端将进入对方库存。',
    )
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '划拨成功')
    // Polls for the first serial to vanish, then reads the other two once. 05, just past the
    // range, must still be there, which pins the upper end.
    await expect.poll(() => transfer.getByRole('checkbox', { name: 'LKL8800000003' }).count()).toBe(0)
    expect(await transfer.getByRole('checkbox', { name: 'LKL8800000004' }).count()).toBe(0)
    expect(await transfer.getByRole('checkbox', { name: 'LKL8800000005' }).count()).toBe(1)

    await transfer.getByRole('button', { name: '划拨记录' }).click()
    const record = topPage(page, RECORD)
    await expect.poll(() => record.locator('.entry__who').allTextContents()).toEqual(['划给 李娜 13800000002'])
    expect(await record.locator('.entry__count').textContent()).toBe('2台')
    expect(await record.locator('.entry__sns').textContent()).toBe('LKL8800000003、LKL8800000004')
    await still(page, 'transfer-record')

    const hers = await ask<{ sn: string }[]>(
      app,
      '/terminal/stockList',
      await loginAs(app, '13800000002', await app.newPage()),
    )
    expect(hers.map((t) => t.sn)).toEqual(expect.arrayContaining(['LKL8800000003', 'LKL8800000004']))
  })

  it('the stock shows what is left by policy, and the terminal list searched by SN', async () => {
    const { page } = app
    const stock = await openFromMine(app, '库存终端', STOCK)
    // Thirteen and seven at the start, less the two handed to 李娜 above.
    await expect.poll(() => stock.locator('.policy__name').allTextContents()).toEqual(['电签POS畅享版', '富掌柜扫码盒'])
    // Holds only after the transfer step: 13 − 2 = 11, and 11 + 7 = 18. Run alone, this step would
    // find 13 and 20.
    expect(await stock.locator('.policy__count').allTextContents()).toEqual(['11台', '7台'])
    expect(await stock.locator('[data-total]').textContent()).toBe('18')
    await still(page, 'stock')
    await stock.locator('.policy', { hasText: '电签POS畅享版' }).click()
    const list = topPage(page, LIST)
    await expect.poll(() => list.locator('.terminal__sn').count()).toBeGreaterThanOrEqual(10)
    await still(page, 'terminal-list')
    const search = list.getByPlaceholder('按SN码搜索')
    // Lower case on purpose, as the search must ignore case. The text lacks a serial's last digit,
    // so it covers 01 to 09; without 03 and 04, handed over earlier, seven remain.
    await search.fill('lkl880000000')
    await search.press('Enter')
    await expect
      .poll(() => list.locator('.terminal__sn').allTextContents())
      .toEqual([
        'LKL8800000001',
        'LKL8800000002',
        'LKL8800000005',
        'LKL8800000006',
        'LKL8800000007',
        'LKL8800000008',
        'LKL8800000009',
      ])
    // A terminal is named by its policy here as on the transfer.
    expect(await list.locator('.terminal__line').first().textContent()).toBe('电签POS畅享版 · 入库 2026-06-09')
    // A complete serial that has left the stock must give the empty message, not a near match.
    await search.fill('LKL8800000003')
    await search.press('Enter')
    await expect.poll(() => list.getByText('没有找到匹配的终端').count()).toBe(1)
    await still(page, 'terminal-list-searched')
  })

  it("my customers lists the team, and a customer's detail shows the stock the transfer added", async () => {
    const { page } = app
    const customers = await openFromHome(app, '我的客户', CUSTOMERS)
    // The whole team, the newest first.
    await expect
      .poll(() => customers.locator('.customer-row__name').allTextContents())
      .toEqual(['吴静', '周涛', '孙丽', '刘洋', '陈杰', '赵敏', '李娜', '王强'])
    expect(await customers.locator('.customers__figure b').allTextContents()).toEqual(['8', '6'])
    await still(page, 'customers')
    await customers.getByRole('button', { name: '李娜' }).click()
    const detail = topPage(page, CUSTOMER)
    // The name and the 直属 mark share one element, so the pattern allows for whitespace around
    // them.
    await expect.poll(() => detail.locator('.customer__name').textContent()).toMatch(/^\s*李娜\s+直属\s*$/)
    // Her own terminals' trade of June and of all time; eight terminals and four in stock before the two.
    await expect
      .poll(() => detail.locator('.customer__figure b').allTextContents())
      .toEqual(['116714.98', '1358488.23', '10', '6', '4', '4'])
    await still(page, 'customer-detail')
  })

  it('the remark page stays blank', async () => {
    const { page } = app
    // Opened by address, without the home tab, so no notice is answered here.
    await page.goto(`${app.baseUrl}#/pages/home/merchant/remark/remark`)
    const remark = topPage(page, 'pages/home/merchant/remark/remark')
    // The title is awaited first: a page not yet drawn would also have an empty body and pass the
    // next check for the wrong reason.
    await expect.poll(() => remark.locator('.title-bar__title').textContent()).toBe('备注')
    expect((await remark.locator('.page-layer__body').innerText()).trim()).toBe('')
  })
})
