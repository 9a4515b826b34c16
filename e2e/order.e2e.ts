/*
 * Drives the purchase flow in a real browser, from the order confirmation through payment to the
 * result, and then checks what the sandbox stored. Each road signs in as a given kind of agent and
 * hands its steps the running app, the page and the session. State carries over between the steps
 * of a road: the first purchase leaves the balance and the order that later steps read, so their
 * order matters. Page objects are lazy locators from `topPage`, so one obtained early can be used
 * again after the flow has moved away and come back.
 */
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { snapshot, topPage, type RunningApp } from './support/app'
import { road } from './support/road'

/**
 * These paths serve two purposes: `topPage` finds a page layer by them, and a few are also placed
 * after `#/` to open a page by its address.
 */
const CONFIRM = 'pages/home/order/confirm/confirm'
const ADDRESSES = 'pages/mine/address/main/main'
const EDITOR = 'pages/mine/address/edit/edit'
const PAY = 'pages/home/order/pay/pay'
const RESULT = 'pages/home/order/result/result'
const PAYWORD = 'pages/mine/setting/payword/payword'
const MINE = 'pages/mine/main/main'
const ORDERS = 'pages/home/order/list/list'
const DETAIL = 'pages/home/order/detail/detail'

/** The order line the policy detail hands over for one 1台装 pack of policy 2 (¥99.00, is_integral 1). */
const ORDER_LINE = {
  goods_id: 201,
  nums: 1,
  x_img: '/main/guibantong/static/policy/2/product.svg',
  zc_img: '/main/guibantong/static/policy/2/tile.svg',
  son_name: '拉卡拉智能POS',
  policy_name: '拉卡拉智能POS·柜贝加赠',
  type: 0,
  detail: '1台装',
  num: 1,
  price: 99,
  is_integral: 1,
  policy_id: 2,
}

/** The home tab below greets a logged-in agent with its notice, an uncertified one with a reminder. */
async function dismissGreetings(page: Page) {
  // The pattern covers both wordings of the postpone button, 下次再看 and 下次再说, so one loop can close
  // either kind of greeting.
  const later = page.getByRole('dialog').getByRole('button', { name: /^下次再(看|说)$/ })
  for (;;) {
    // The two-callback `then` turns a timeout into `false` instead of a failed test. Dialogs can
    // come one after another, so the loop ends when four seconds pass without a button, and every
    // call therefore spends at least that long.
    const shown = await later
      .first()
      .waitFor({ timeout: 4000 })
      .then(
        () => true,
        () => false,
      )
    if (!shown) break
    await later.first().click()
  }
  // A closed dialog may still be fading out, so the count is polled. A dialog without a postpone
  // button would stay and fail here rather than block a later click.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
}

/** Opens the confirmation by its address, as "立即购买" pushes it, above the home tab. */
async function openConfirmation(app: RunningApp, page: Page = app.page) {
  // The page takes the order lines as a JSON array in one query parameter. Encoding keeps the
  // quotes, slashes and Chinese text from breaking the address.
  const info = encodeURIComponent(JSON.stringify([ORDER_LINE]))
  await page.goto(`${app.baseUrl}#/${CONFIRM}?source=1&info=${info}`)
  const confirm = topPage(page, CONFIRM)
  // Exactly one line must be rendered before the greetings are handled, which proves that `info`
  // was parsed.
  await expect.poll(() => confirm.locator('.confirm__line').count()).toBe(1)
  await dismissGreetings(page)
  return confirm
}

/**
 * The lookup covers the whole page, not one layer, so a message can still be read while the app
 * moves to another screen.
 */
const toast = (page: Page) => page.locator('.ui-toast')
/**
 * Removes all whitespace, so expected strings run neighbouring elements together: a total of
 * ¥99.00 followed by the 结算 button reads `合计：¥99.00结算`. Expected values must be written without
 * spaces.
 */
const text = (locator: Locator) => locator.evaluate((element) => (element.textContent ?? '').replace(/\s+/g, ''))

/** Adds an address in the editor (the picker's first area) and picks it for the order. */
async function addAndPickAddress(page: Page, name: string, phone: string, street: string) {
  // The confirmation must be on top when this is called, and it is on top again when the helper
  // returns.
  await topPage(page, CONFIRM).locator('.confirm__address').click()
  const list = topPage(page, ADDRESSES)
  await list.getByRole('button', { name: '新增收货地址' }).click()
  const editor = topPage(page, EDITOR)
  await editor.getByPlaceholder('请输入收货人姓名').fill(name)
  await editor.getByPlaceholder('请输入11位手机号码').fill(phone)
  await editor.getByPlaceholder('请选择省 / 市 / 区').click()
  // Confirming without turning the wheels accepts the area the picker starts on, which is why the
  // next check can name a fixed district.
  await page.locator('.van-area').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => editor.getByPlaceholder('请选择省 / 市 / 区').inputValue()).toBe('北京市 北京市 东城区')
  await editor.getByPlaceholder('街道、楼牌号等').fill(street)
  await snapshot(page, 'order-address-editor')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => toast(page).textContent()).toBe('保存成功')
  await expect.poll(() => topPage(page, ADDRESSES).count()).toBe(1)
  // The new entry is found by its street, so the street must not occur in another address of the
  // list. Two matches would keep the count from ever being 1.
  const added = list.locator('.address', { hasText: street })
  await expect.poll(() => added.count()).toBe(1)
  await snapshot(page, 'order-address-list')
  await added.click()
  // A click on an address does not pick it at once; it opens a sheet of actions, and picking is
  // one of them.
  const sheet = page.locator('.van-action-sheet')
  await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('操作选择')
  await sheet.getByRole('button', { name: '选中地址' }).click()
  await expect.poll(() => topPage(page, CONFIRM).count()).toBe(1)
  // Name and phone are compared as one string because `text` drops the whitespace between them, so
  // `name` must not contain a space.
  await expect.poll(() => text(topPage(page, CONFIRM).locator('.confirm__receiver'))).toBe(`${name}${phone}`)
}

async function typeOnKeypad(page: Page, digits: string) {
  // Digits are tapped one by one, each matched by its exact label. `tap` needs a browser context
  // with touch enabled; Playwright rejects it otherwise.
  const keypad = page.locator('.pay-keypad')
  for (const digit of digits) await keypad.locator('.van-key').getByText(digit, { exact: true }).tap()
}

async function choose(pay: Locator, title: string) {
  // Waits until the checked radio carries the title, so a caller that pays next cannot act on the
  // previously selected method.
  await pay.getByRole('radio').filter({ hasText: title }).click()
  await expect.poll(() => pay.getByRole('radio', { checked: true }).textContent()).toContain(title)
}

/** The stored balance of an agent, in fen. */
const balanceFen = (app: RunningApp, userId: string) =>
  app.sandbox.deps.db.prepare('SELECT user_money_fen FROM users WHERE user_id = ?').pluck().get(userId) as number

// The steps build on each other: the first pays ¥291.06, the second looks for that order, and the
// last expects the reduced balance.
road('buying terminals and paying from the balance', { as: 'leader' }, (step) => {
  step(
    'confirms with another address and three packs, pays at 9.8 折 with the pay password, and finds the order',
    async ({ app, page, session }) => {
      const confirm = await openConfirmation(app)
      await expect.poll(() => text(confirm.locator('.confirm__receiver'))).toBe('张伟13800000001')
      expect(await text(confirm.locator('.confirm__site'))).toBe(
        '广东省深圳市南山区科技园南区科苑路15号讯美科技广场3栋',
      )
      expect(await text(confirm.locator('.confirm__bar'))).toBe('合计：¥99.00结算')

      // Replaces the agent's existing address for this order. The detail page in the next step
      // must show the one added here.
      await addAndPickAddress(page, '赵磊', '13800000009', '长安街1号')
      // The quantity starts at 1, so two clicks make 3 packs: 3 × 99.00 = 297.00.
      const plus = confirm.locator('.van-stepper__plus')
      await plus.click()
      await plus.click()
      await expect.poll(() => confirm.locator('.confirm__total').textContent()).toBe('¥297.00')
      await snapshot(page, 'order-confirm')

      await confirm.getByRole('button', { name: '结算' }).click()
      const pay = topPage(page, PAY)
      await expect.poll(() => pay.getByRole('radio').count()).toBe(5)
      // The order of the titles matters as well as their wording, because the balance row is
      // addressed below by its index, 1.
      expect(await pay.locator('.pay__title').allTextContents()).toEqual([
        '支付宝支付',
        '余额支付（9.8折）',
        '分红支付',
        '机器兑换券',
        '柜贝',
      ])
      // After `GBT`, the first ten digits are fixed and begin with 2026-06-15, so this holds only
      // while the app's clock stands on that day. The last ten digits may vary.
      expect(await text(pay.locator('.pay__amount'))).toMatch(/^支付金额¥297\.00订单号：GBT2026061510\d{10}$/)
      expect(await pay.locator('.pay__desc').nth(1).textContent()).toBe('可用余额：47264.13')
      // Choosing the balance applies the 9.8 折 discount to the figure to pay: 297.00 × 0.98 =
      // 291.06.
      await choose(pay, '余额支付（9.8折）')
      await expect.poll(() => pay.locator('.pay__figure').textContent()).toBe('¥ 291.06')

      await pay.getByRole('button', { name: '立即支付' }).click()
      const keypad = page.locator('.pay-keypad')
      // `isVisible` answers at once without waiting, so it is polled until the keypad has
      // appeared.
      await expect.poll(() => keypad.isVisible()).toBe(true)
      await typeOnKeypad(page, '123')
      await snapshot(page, 'order-pay-keypad')
      // With three digits entered, the markup of the password boxes must hold no digit anywhere,
      // attributes included, so the password cannot be read from the page.
      expect(await keypad.locator('.van-password-input').innerHTML()).not.toMatch(/\d/)
      // The sixth digit submits the payment by itself; no confirm button is pressed.
      await typeOnKeypad(page, '456')

      const result = topPage(page, RESULT)
      await expect.poll(() => result.locator('.result__title').textContent()).toBe('支付成功')
      await snapshot(page, 'order-result')
      // 47264.13 less 291.06.
      expect(balanceFen(app, session.user_id)).toBe(4_697_307)

      // Going back from the result lands on the confirmation, not on the payment page that came
      // before it.
      await result.getByRole('button', { name: '返回', exact: true }).click()
      await expect.poll(() => topPage(page, CONFIRM).count()).toBe(1)
    },
  )

  step('shows the paid order under "待发货" with its detail', async ({ app, page }) => {
    await page.goto(app.baseUrl)
    await dismissGreetings(page)
    await topPage(page, 'pages/home/main/main').getByRole('button', { name: '我的', exact: true }).click()
    const mine = topPage(page, MINE)
    await mine.getByRole('button', { name: '待发货', exact: true }).click()
    const orders = topPage(page, ORDERS)
    // The list is expected to show the latest order first. `first()` also limits the count to 1,
    // so the following poll simply waits until an order is there.
    const newest = orders.locator('.order').first()
    await expect.poll(() => newest.count()).toBe(1)
    expect(await text(newest.locator('.order__state'))).toBe('待发货')
    expect(await text(newest.locator('.order__line'))).toBe('拉卡拉智能POS·柜贝加赠-1台装×3¥297.00')
    // The total stays at the undiscounted 297.00, while the amount actually paid shows the
    // discounted 291.06.
    expect(await text(newest.locator('.order__sum'))).toBe('总价:¥297.00，实付款:291.06')
    await snapshot(page, 'order-list')

    await newest.click()
    const detail = topPage(page, DETAIL)
    await expect.poll(() => detail.locator('.detail__state-text').textContent()).toBe('待发货')
    expect(await text(detail.locator('.detail__site'))).toBe('北京市北京市东城区长安街1号')
    await snapshot(page, 'order-detail')
  })

  step('finds a completed order by part of a terminal\u2019s SN and lists its terminals', async ({ app, page }) => {
    await page.goto(`${app.baseUrl}#/${ORDERS}?type=0`)
    await dismissGreetings(page)
    const orders = topPage(page, ORDERS)
    // More than one order must be listed before the search. Otherwise the later count of 1 could
    // pass without any filtering.
    await expect.poll(() => orders.locator('.order').count()).toBeGreaterThan(1)
    const field = orders.getByPlaceholder('按SN码搜索')
    // The last nine digits of the first of the 50 terminals of the order completed on 16 May.
    await field.fill('000005001')
    await field.press('Enter')
    await expect.poll(() => orders.locator('.order').count()).toBe(1)
    expect(await text(orders.locator('.order__no'))).toBe('订单号：GBT20260516100000000005')
    expect(await text(orders.locator('.goods-line__quantity'))).toBe('1台')
    await snapshot(page, 'order-list-search')

    await orders.locator('.order').click()
    const detail = topPage(page, DETAIL)
    await expect.poll(() => detail.getByText('终端SN').count()).toBe(1)
    await detail.getByText('终端SN').click()
    const list = topPage(page, 'pages/home/order/terminal/terminal')
    // The terminals load 20 at a time: 20 at first, 40 after scrolling to the bottom, and the
    // remaining 10 after a click on the list's foot.
    await expect.poll(() => list.locator('.terminal').count()).toBe(20)
    const body = list.locator('.page-layer__body')
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => list.locator('.terminal').count()).toBe(40)
    await list.locator('.list-foot').click()
    await expect.poll(() => list.locator('.terminal').count()).toBe(50)
    // The first and last numbers, 5001 and 5050, span exactly the 50 rows, so the pages arrived in
    // order without a gap or repeat.
    expect(await list.locator('.terminal').first().textContent()).toBe('SN:LD0000000005001')
    expect(await list.locator('.terminal').last().textContent()).toBe('SN:LD0000000005050')
    await snapshot(page, 'order-terminals')
  })

  step(
    'shows the sandbox\u2019s message for a wrong pay password and charges nothing',
    async ({ app, page, session }) => {
      const confirm = await openConfirmation(app)
      // The receiver must have loaded before checkout, because settling without an address is
      // refused with a message.
      await expect.poll(() => confirm.locator('.confirm__receiver').count()).toBe(1)
      await confirm.getByRole('button', { name: '结算' }).click()
      const pay = topPage(page, PAY)
      await expect.poll(() => pay.getByRole('radio').count()).toBe(4)
      // 47264.13 before the first payment, less the 291.06 it took.
      expect(await pay.locator('.pay__desc').nth(1).textContent()).toBe('可用余额：46973.07')
      await choose(pay, '余额支付（9.8折）')
      await pay.getByRole('button', { name: '立即支付' }).click()
      await typeOnKeypad(page, '111111')
      await expect.poll(() => toast(page).textContent()).toBe('支付密码错误')
      expect(await topPage(page, PAY).count()).toBe(1)
      // The same amount as after the first step, so the refused attempt took nothing.
      expect(balanceFen(app, session.user_id)).toBe(4_697_307)
    },
  )
})

road('paying by Alipay through the sandbox sheet', { as: 'leader' }, (step) => {
  step('stays on the payment after a cancel, and reaches the result after a confirm', async ({ app, page }) => {
    const confirm = await openConfirmation(app)
    await expect.poll(() => confirm.locator('.confirm__receiver').count()).toBe(1)
    await confirm.getByRole('button', { name: '结算' }).click()
    const pay = topPage(page, PAY)
    // Alipay is already selected when the payment page opens, so this road does not call `choose`.
    await expect.poll(() => pay.getByRole('radio', { checked: true }).textContent()).toContain('支付宝支付')

    const sheet = page.locator('.alipay-sheet')
    await pay.getByRole('button', { name: '立即支付' }).click()
    // The full price of one pack is asked for; the 9.8 折 discount belongs to the balance method.
    await expect.poll(() => sheet.locator('.alipay-sheet__amount').textContent()).toBe('¥ 99.00')
    await snapshot(page, 'order-alipay-sheet')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => sheet.count()).toBe(0)
    // A cancelled sheet leaves the payment page open and raises no message, so the agent can
    // simply pay again, as the next lines do.
    expect(await topPage(page, PAY).count()).toBe(1)
    expect(await toast(page).count()).toBe(0)

    await pay.getByRole('button', { name: '立即支付' }).click()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => topPage(page, RESULT).locator('.result__title').textContent()).toBe('支付成功')
    await topPage(page, RESULT).getByRole('button', { name: '返回', exact: true }).click()
    await expect.poll(() => topPage(page, CONFIRM).count()).toBe(1)
  })
})

road('a new agent without a pay password', { as: 'uncertified' }, (step) => {
  // A new agent with money in the account, but neither an address nor a pay password yet.

  step('is asked to set one, sets it with an SMS code, and then pays', async ({ app, page, session, phone }) => {
    const confirm = await openConfirmation(app)
    expect(await text(confirm.locator('.confirm__hint'))).toBe('请选择收货地址')
    // Tried without an address on purpose: the button can be pressed, but checkout stops with a
    // message.
    await confirm.getByRole('button', { name: '结算' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写收货信息')
    await addAndPickAddress(page, '王强', '13800000003', '文三路90号')

    await confirm.getByRole('button', { name: '结算' }).click()
    const pay = topPage(page, PAY)
    await expect.poll(() => pay.getByRole('radio').count()).toBe(4)
    expect(await pay.locator('.pay__desc').nth(1).textContent()).toBe('可用余额：328.85')
    await choose(pay, '余额支付（9.8折）')
    await expect.poll(() => pay.locator('.pay__figure').textContent()).toBe('¥ 97.02')
    // The button that opened the keypad in the first road brings up a dialog here, because no pay
    // password exists yet.
    await pay.getByRole('button', { name: '立即支付' }).click()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.textContent()).toContain('请先设置支付密码')
    await dialog.getByRole('button', { name: '确定' }).click()

    const payword = topPage(page, PAYWORD)
    await expect
      .poll(() => payword.locator('.payword__to').textContent())
      .toBe('验证码将发送至您的登录手机号 138****0003')
    await snapshot(page, 'order-payword')
    await payword.getByRole('button', { name: '发送验证码' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('发送成功')
    // The code is read straight from the sandbox's outbox by phone and message type. This must
    // come after the 发送成功 toast, when the message has been stored.
    const code = app.sandbox.deps.outbox.latest(phone, '4')?.code ?? ''
    await payword.getByPlaceholder('请输入收到的验证码').fill(code)
    await payword.getByRole('button', { name: '设置支付密码' }).click()
    await typeOnKeypad(page, '246813')
    // Waits for the keypad to ask for the repetition. Without this, digits of the second entry
    // could be tapped while the first is still being handled.
    await expect.poll(() => page.locator('.pay-keypad__title').textContent()).toBe('请再次输入支付密码')
    await typeOnKeypad(page, '246813')
    await expect.poll(() => toast(page).textContent()).toBe('支付密码设置成功')

    await expect.poll(() => topPage(page, PAY).count()).toBe(1)
    // The app has returned to the same payment page with the balance still chosen, so paying needs
    // no new selection: 99.00 × 0.98 = 97.02 is taken.
    await pay.getByRole('button', { name: '立即支付' }).click()
    await typeOnKeypad(page, '246813')
    await expect.poll(() => topPage(page, RESULT).locator('.result__title').textContent()).toBe('支付成功')
    // 328.85 less 97.02.
    expect(balanceFen(app, session.user_id)).toBe(23_183)
  })
})
