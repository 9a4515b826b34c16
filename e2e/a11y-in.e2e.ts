/*
 * Opens four states of the logged-in app that a plain page visit doesn't show, and hands them to
 * `auditRoad`. Each `open` has to return only when its dialog, sheet, picker or keypad is up,
 * since it is the last thing done here before the audit takes over.
 */
import { expect } from 'vitest'
import { topPage } from './support/app'
import { auditRoad, openPage } from './support/auditRoad'

const PAYWORD = 'pages/mine/setting/payword/payword'
const ADDRESS_EDIT = 'pages/mine/address/edit/edit'
const MERCHANTS = 'pages/home/merchant/main/main'

auditRoad('logged in', 'leader', [
  {
    name: 'the start notice dialog',
    async open(app) {
      await openPage(app, app.page, 'pages/home/main/main')
      await expect.poll(() => app.page.getByRole('dialog').count()).toBe(1)
      // The focus moves into the dialog, so a screen reader announces it.
      await expect
        .poll(() => app.page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
        .toBe(true)
    },
  },
  {
    name: 'the sort action sheet',
    async open(app) {
      await openPage(app, app.page, MERCHANTS)
      await topPage(app.page, MERCHANTS).getByRole('button', { name: '排序' }).click()
      await expect.poll(() => app.page.getByRole('button', { name: '取消' }).count()).toBe(1)
      // The button counts as soon as it is in the document; the pause gives the sheet time to
      // settle.
      await app.page.waitForTimeout(400)
    },
  },
  {
    name: 'the region picker',
    async open(app) {
      await openPage(app, app.page, ADDRESS_EDIT)
      await topPage(app.page, ADDRESS_EDIT).getByPlaceholder('请选择省 / 市 / 区').click()
      await expect.poll(() => app.page.getByText('选择地区').count()).toBe(1)
      await app.page.waitForTimeout(400)
    },
  },
  {
    name: 'the pay password keypad',
    async open(app) {
      await openPage(app, app.page, PAYWORD)
      const screen = topPage(app.page, PAYWORD)
      await screen.getByPlaceholder('请输入收到的验证码').fill('123456')
      await screen.getByRole('button', { name: '设置支付密码' }).click()
      // Nothing is polled for here, so this pause alone has to cover the keypad's opening.
      await app.page.waitForTimeout(600)
    },
  },
])
