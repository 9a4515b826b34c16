/*
 * Checks the personal tab for a logged-out visitor, a certified agent and an uncertified one. The
 * steps open the tab, answer the pop-up where one appears, tap an entry and compare the path of
 * the screen on top, then go back before the next tap. The tool grid depends on timing: a fresh
 * logged-out start shows eleven tools, and a refresh cuts them to eight, so the order of taps
 * matters.
 */
import { expect } from 'vitest'
import { snapshot, topPage } from './support/app'
import { road } from './support/road'
import { dismiss, HOME, MINE, openMine } from './support/mineTab'

const LOGIN = 'pages/account/pswLogin/pswLogin'
/**
 * The tools present among the eleven of a fresh start and absent from the eight that remain: 11 -
 * 3 = 8.
 */
const RESTRICTED_TOOLS = ['联系推荐人', '等级说明', '推荐好友']

road('the personal tab, logged out', { as: 'loggedOut' }, (step) => {
  step('shows the placeholder header and eleven tools, and looks finished', async ({ app }) => {
    const mine = await openMine(app)
    expect(await mine.locator('.mine__name').textContent()).toBe('用户名')
    expect(await mine.locator('.mine__phone').textContent()).toBe('登录账号')
    // Comparing whole arrays fixes the order of the tools as well as their number.
    expect(await mine.getByRole('region', { name: '实用工具' }).getByRole('button').allTextContents()).toEqual([
      '联系推荐人',
      '库存终端',
      '机具划拨',
      '截留管理',
      '服务商守则',
      '等级说明',
      '收货地址',
      '推荐好友',
      '使用帮助',
      '分享客服',
      '设置',
    ])
    await snapshot(app.page, 'mine-logged-out')
  })

  step(
    'every entry, order and the avatar opens the login screen; afterwards the tools show eight',
    async ({ app, page }) => {
      // The three tools a refresh removes are tapped each on a fresh start.
      for (const title of RESTRICTED_TOOLS) {
        const mine = await openMine(app)
        await mine.getByRole('button', { name: title, exact: true }).click()
        await expect.poll(() => topPage(page, LOGIN).count()).toBe(1)
      }
      // The login screen opened by the last of the three is still on top. Going back to the tab
      // brings the refresh, and the poll below waits until the grid has shrunk, since the titles
      // are read from it next.
      await topPage(page, LOGIN).getByRole('button', { name: '返回' }).click()
      const mine = topPage(page, MINE)
      await expect.poll(() => mine.getByRole('region', { name: '实用工具' }).getByRole('button').count()).toBe(8)

      // Seven fixed titles come first, then the tools as the screen shows them now. Reading them
      // before the grid has settled would put entries in the list that are gone by the time they
      // are tapped.
      const titles = [
        '全部',
        '待发货',
        '已发货',
        '已完成',
        '账户详情',
        '我的收益',
        '授权证书',
        ...(await mine.getByRole('region', { name: '实用工具' }).getByRole('button').allTextContents()),
      ]
      const taps = [
        mine.getByRole('button', { name: '个人信息' }),
        ...titles.map((title) => mine.getByRole('button', { name: title, exact: true })),
      ]
      // One avatar, seven fixed titles and eight tools: 1 + 7 + 8 = 16. A grid of another size
      // fails here rather than silently changing what the loop covers.
      expect(taps).toHaveLength(16)
      for (const tap of taps) {
        await tap.click()
        const login = topPage(page, LOGIN)
        await expect.poll(() => login.count()).toBe(1)
        await login.getByRole('button', { name: '返回' }).click()
        // The tab has to be on top again before the loop taps the next entry.
        await expect.poll(() => topPage(page, MINE).count()).toBe(1)
      }
      expect(await page.locator('.ui-toast').count()).toBe(0)
    },
  )
})

road('the personal tab, logged in as a certified agent', { as: 'leader' }, (step) => {
  step('shows the profile and eight tools; "截留管理" and "账户详情" open their screens', async ({ app, page }) => {
    const mine = await openMine(app)
    await dismiss(page, '下次再看')
    // The name is polled because it replaces the placeholder when the profile arrives; the phone
    // is read directly after that.
    await expect.poll(() => mine.locator('.mine__name').textContent()).toBe('张伟')
    expect(await mine.locator('.mine__phone').textContent()).toBe('13800000001')
    expect(await mine.getByRole('region', { name: '实用工具' }).getByRole('button').allTextContents()).toEqual([
      '库存终端',
      '机具划拨',
      '截留管理',
      '服务商守则',
      '收货地址',
      '使用帮助',
      '分享客服',
      '设置',
    ])
    await snapshot(page, 'mine-logged-in')

    await mine.getByRole('button', { name: '截留管理', exact: true }).click()
    await expect.poll(() => topPage(page, 'pages/home/terminal/cut/cut').count()).toBe(1)
    // Leaving by the screen's own back button returns to the tab, from which the next entry is
    // tapped.
    await topPage(page, 'pages/home/terminal/cut/cut').getByRole('button', { name: '返回' }).click()

    await mine.getByRole('button', { name: '账户详情', exact: true }).click()
    await expect.poll(() => topPage(page, 'pages/mine/wallet/main/main').count()).toBe(1)
    await topPage(page, 'pages/mine/wallet/main/main').getByRole('button', { name: '返回' }).click()

    await mine.getByRole('button', { name: '已发货', exact: true }).click()
    await expect.poll(() => topPage(page, 'pages/home/order/list/list').count()).toBe(1)
    await topPage(page, 'pages/home/order/list/list').getByRole('button', { name: '返回' }).click()
  })

  step('"分享客服" shows the hotline in a toast and stays on the tab', async ({ app, page }) => {
    const mine = await openMine(app)
    await dismiss(page, '下次再看')
    await mine.getByRole('button', { name: '分享客服', exact: true }).click()
    // The anchors allow nothing around the message, and the part after the colon may be any
    // non-empty text without spaces, so a changed hotline number does not break the test.
    await expect.poll(() => page.locator('.ui-toast').textContent()).toMatch(/^请商户拨打：\S+$/)
    expect(await topPage(page, MINE).count()).toBe(1)
  })
})

road('the personal tab, logged in as an uncertified agent', { as: 'uncertified' }, (step) => {
  step(
    'meets one reminder at its refresh; "账户详情" opens certification directly, "截留管理" its screen',
    async ({ app, page }) => {
      const mine = await openMine(app)
      await expect.poll(() => mine.locator('.mine__name').textContent()).toBe('王强')
      // Both tabs ask within the same second; one dialog shows.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(1)
      // The poll passes as soon as the first dialog appears. Waiting longer than the second in
      // which both tabs ask gives a duplicate time to show up before the count is taken again.
      await page.waitForTimeout(1200)
      expect(await page.getByRole('dialog').count()).toBe(1)
      await dismiss(page, '下次再说')

      await mine.getByRole('button', { name: '账户详情', exact: true }).click()
      await expect.poll(() => topPage(page, 'pages/mine/cert/real/real').count()).toBe(1)
      // The reminder was already answered, so this entry must lead straight to certification
      // without a dialog over it.
      expect(await page.getByRole('dialog').count()).toBe(0)
      await topPage(page, 'pages/mine/cert/real/real').getByRole('button', { name: '返回' }).click()

      await mine.getByRole('button', { name: '截留管理', exact: true }).click()
      // Missing certification does not redirect this entry: it opens the same screen as for the
      // certified agent.
      await expect.poll(() => topPage(page, 'pages/home/terminal/cut/cut').count()).toBe(1)
    },
  )

  step('the reminder\'s "立即认证" opens the certification screen', async ({ app, page }) => {
    await page.goto(app.baseUrl)
    await topPage(page, HOME).getByRole('button', { name: '我的', exact: true }).click()
    const dialog = page.getByRole('dialog')
    // Polling the header text waits for the dialog and also tells this reminder from any other
    // dialog.
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('认证提醒')
    await snapshot(page, 'mine-reminder')
    await dialog.getByRole('button', { name: '立即认证' }).click()
    await expect.poll(() => topPage(page, 'pages/mine/cert/real/real').count()).toBe(1)
  })
})
