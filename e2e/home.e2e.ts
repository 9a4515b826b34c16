/*
 * Drives the home tab in a real browser as four kinds of visitor: logged out, logged in after
 * starting on another page, certified and uncertified. Most steps begin with openHome and then
 * work on the locator it returns, while dialogs are looked up on the whole page because they lie
 * over the tab. Late content is awaited with expect.poll; a plain expect reads what an earlier
 * poll has already settled. pullDown supplies the refresh gesture that brings notices and
 * reminders back, so a step closes one dialog before it provokes the next.
 */
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { snapshot, topPage, type RunningApp } from './support/app'
import { road } from './support/road'
import { DEMO } from './support/session'

const HOME = 'pages/home/main/main'
const LOGIN = 'pages/account/pswLogin/pswLogin'

/**
 * Returns only when at least one banner slide and one tile are drawn, because goto resolves before
 * they have to be there. Steps read lists right afterwards with allTextContents, which does not
 * wait and would otherwise return an empty array.
 */
async function openHome(app: RunningApp, page: Page = app.page) {
  await page.goto(app.baseUrl)
  const home = topPage(page, HOME)
  await expect.poll(() => home.locator('.home__banner-slide').count()).toBeGreaterThan(0)
  await expect.poll(() => home.locator('.home__tile').count()).toBeGreaterThan(0)
  return home
}

/** Drags the page down from near its top with real touch events, as a thumb starts a pull-down refresh. */
async function pullDown(page: Page, body: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing on box.x.
  const box = await body.boundingBox()
  if (!box) throw new Error('the page body is not on screen')
  const x = box.x + box.width / 2
  // The touch starts 200 px below the top of the body and moves down 20 px twelve times, 240 px in
  // all. With box.y at 50 it runs from 250 to 490.
  const y = box.y + 200
  // Touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] })
  }
  // A touchEnd must carry no points; lifting the finger is what ends the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Scrolls the body of the page layer, not the window. scrollHeight is more than the largest
 * possible offset, and the browser clamps it to the bottom.
 */
async function scrollToBottom(page: Page, path: string) {
  await topPage(page, path)
    .locator('.page-layer__body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight))
}

road('the home tab, logged out', { as: 'loggedOut' }, (step) => {
  step('shows banners, tiles and the ticker with hidden figures, and looks finished', async ({ app }) => {
    const home = await openHome(app)
    // openHome does not wait for the ticker, so it gets its own poll.
    await expect.poll(() => home.locator('.home__ticker-line').count()).toBeGreaterThan(0)
    expect(await home.locator('[data-figure]').allTextContents()).toEqual(['******', '******'])
    expect(await home.locator('.entry-card__label').allTextContents()).toEqual([
      '政策中心',
      '我的商户',
      '我的客户',
      '分红榜',
      '开通商户',
      '机具划拨',
      '物料专区',
    ])
    // Logged out, the tiles carry no count badges at all, not even a zero.
    expect(await home.locator('.entry-card__count').count()).toBe(0)
    await home.getByRole('button', { name: '显示交易量' }).click()
    await home.getByRole('button', { name: '显示今日收益' }).click()
    // Revealing works without a login and shows zero amounts, so the eye buttons are not among the
    // gated taps of the next step.
    expect(await home.locator('[data-figure]').allTextContents()).toEqual(['¥0.00', '¥0.00'])
    // Finding the buttons under their 隐藏 names shows that the label flips with the state. The
    // figures are masked again before the snapshots are taken.
    await home.getByRole('button', { name: '隐藏交易量' }).click()
    await home.getByRole('button', { name: '隐藏今日收益' }).click()
    await snapshot(app.page, 'home-logged-out')
    await scrollToBottom(app.page, HOME)
    await snapshot(app.page, 'home-logged-out-bottom')
  })

  step('every gated tap opens the login screen', async ({ app, page }) => {
    const home = await openHome(app)
    // Locators are looked up at the moment of the click, so this list can be built once and still
    // work after each of the ten trips to the login screen and back.
    const taps = [
      home.getByRole('button', { name: '活动1' }),
      ...['政策中心', '我的商户', '我的客户', '分红榜', '开通商户', '机具划拨', '物料专区'].map((title) =>
        home.locator('.entry-card__entry', { hasText: title }),
      ),
      home.getByRole('button', { name: '热门推荐1' }),
      home.getByRole('button', { name: '消息中心' }),
    ]
    for (const tap of taps) {
      await tap.click()
      const login = topPage(page, LOGIN)
      await expect.poll(() => login.count()).toBe(1)
      await login.getByRole('button', { name: '返回' }).click()
      // Home has to be the top page again before the next tap, or that tap would go to a tab still
      // covered by the login screen.
      await expect.poll(() => topPage(page, HOME).count()).toBe(1)
    }
  })

  step('"查看更多" opens the policy centre without a login', async ({ app, page }) => {
    const home = await openHome(app)
    await home.getByRole('button', { name: '查看更多' }).click()
    const centre = topPage(page, 'pages/home/policy/main/main')
    await expect.poll(() => centre.count()).toBe(1)
    expect(await centre.locator('h1').textContent()).toBe('政策中心')
    // Checked after the policy centre has shown, so it is not passed merely because nothing has
    // opened yet.
    expect(await topPage(page, LOGIN).count()).toBe(0)
  })
})

road('the home tab, started under another page', { as: 'loggedOut' }, (step) => {
  step(
    'a login from a page the app started on leaves the home tab refreshed with its badges and notice',
    async ({ app, page }) => {
      await page.goto(`${app.baseUrl}#/pages/home/rank/rank`)
      // A goto that changes only the fragment does not load the document again. The reload makes
      // the app really start on the rank page, with the home tab not yet shown.
      await page.reload()
      await expect.poll(() => topPage(page, 'pages/home/rank/rank').count()).toBe(1)
      // Setting the hash inside the page moves to the login screen without a reload, so the app
      // keeps the state it started with.
      await page.evaluate(() => {
        window.location.hash = '#/pages/account/pswLogin/pswLogin'
      })
      const login = topPage(page, 'pages/account/pswLogin/pswLogin')
      await login.getByPlaceholder('请输入手机号码').fill(DEMO.phone)
      await login.getByPlaceholder('请输入6-20位密码').fill(DEMO.password)
      await login.getByRole('checkbox').click()
      await login.getByRole('button', { name: '立即登录' }).click()

      const home = topPage(page, 'pages/home/main/main')
      await expect.poll(() => home.count()).toBe(1)
      await expect
        .poll(() => home.locator('.entry-card__entry', { hasText: '我的客户' }).locator('.entry-card__count').count())
        .toBe(1)
      // Filtering by the title and asking for exactly one also catches the same notice shown
      // twice.
      await expect.poll(() => page.getByRole('dialog').filter({ hasText: '6月分红发放通知' }).count()).toBe(1)
    },
  )
})

road('the home tab, logged in as a certified agent', { as: 'leader' }, (step) => {
  step(
    'shows the figures, badges, ticker and banners of the day; the eyes reveal the figures',
    async ({ app, page }) => {
      const home = await openHome(app)

      // Eight customers in the team, 24 merchants on the leader's own terminals.
      await expect
        .poll(() =>
          home.locator('.entry-card__entry', { hasText: '我的客户' }).locator('.entry-card__count').textContent(),
        )
        .toBe('8')
      // Read without a poll: once the customer badge shows its number, the merchant badge is
      // expected to be there too.
      expect(
        await home.locator('.entry-card__entry', { hasText: '我的商户' }).locator('.entry-card__count').textContent(),
      ).toBe('24')

      // The three banners of activity 4, in their order.
      expect(
        await home
          .locator('.home__banner-img')
          .evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
      ).toEqual([
        '/main/guibantong/static/banner/1.svg',
        '/main/guibantong/static/banner/2.svg',
        '/main/guibantong/static/banner/4.svg',
      ])
      // The order counts, and names are masked by length: two characters keep the first (张*),
      // three lose the middle one (黄*涛), four lose the middle two (欧**峰). 陈*强 appears twice with
      // different amounts, so lines are not merged by name.
      await expect
        .poll(() => home.locator('.home__ticker-line').allTextContents())
        .toEqual([
          '恭喜黄*涛在线采机30台，柜伴通大舞台欢迎大家!',
          '恭喜何*华在线采机20台，柜伴通大舞台欢迎大家!',
          '恭喜周*国在线采机20台，柜伴通大舞台欢迎大家!',
          '恭喜陈*强在线采机100台，柜伴通大舞台欢迎大家!',
          '恭喜欧**峰在线采机5台，柜伴通大舞台欢迎大家!',
          '恭喜郑*燕在线采机3台，柜伴通大舞台欢迎大家!',
          '恭喜吴*远在线采机10台，柜伴通大舞台欢迎大家!',
          '恭喜张*在线采机10台，柜伴通大舞台欢迎大家!',
          '恭喜陈*强在线采机50台，柜伴通大舞台欢迎大家!',
          '恭喜李*在线采机30台，柜伴通大舞台欢迎大家!',
        ])

      // The notice of this refresh comes first; leave it for later.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(1)
      // The dialog has to go first, since its overlay would catch the clicks on the eye buttons.
      await page.getByRole('dialog').getByRole('button', { name: '下次再看' }).click()

      expect(await home.locator('[data-figure]').allTextContents()).toEqual(['******', '******'])
      await home.getByRole('button', { name: '显示交易量' }).click()
      await home.getByRole('button', { name: '显示今日收益' }).click()
      // 6961745.46 traded by the network so far, in 万; six earnings of 1.13 in all this morning.
      await expect.poll(() => home.locator('[data-figure]').allTextContents()).toEqual(['¥696.17万', '¥1.13'])
      await snapshot(page, 'home-logged-in')
      await scrollToBottom(page, HOME)
      await snapshot(page, 'home-logged-in-bottom')
    },
  )

  step('a notice pops up once per refresh until it is confirmed', async ({ app, page, session }) => {
    // The database of the running app itself, so the step can see what a click has stored.
    const db = app.sandbox.deps.db
    const dialog = page.getByRole('dialog')

    const home = await openHome(app)
    await expect.poll(() => dialog.count()).toBe(1)
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('6月分红发放通知')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe(
      '5月分红已发放至分红余额，可在钱包查看明细，感谢您的辛勤付出！',
    )
    await dialog.getByRole('button', { name: '下次再看' }).click()
    // Waiting for the dialog to vanish matters: a count of one after the pull must mean a new
    // dialog, not the old one still closing.
    await expect.poll(() => dialog.count()).toBe(0)

    // A pull-down is a refresh: the unconfirmed notice comes back, once.
    await pullDown(page, home.locator('.page-layer__body'))
    await expect.poll(() => dialog.count()).toBe(1)
    // A second copy could arrive after the first, so the step gives it time before counting again.
    await page.waitForTimeout(1500)
    expect(await dialog.count()).toBe(1)
    // The one-second step also stopped the pull-down indicator.
    expect(await home.locator('.pull-down__head .van-loading').count()).toBe(0)
    await snapshot(page, 'home-notice')
    // pluck makes get return the bare count instead of a row object. It is a function because the
    // poll below has to run the query anew each time.
    const readCount = () =>
      db.prepare('SELECT COUNT(*) FROM notice_reads WHERE user_id = ?').pluck().get(session.user_id)
    // Taken before the click, so the check is for one more row, whatever number of reads the user
    // already has.
    const readBefore = readCount() as number
    await dialog.getByRole('button', { name: '我已知晓' }).click()
    await expect.poll(readCount).toBe(readBefore + 1)

    // It was the leader's last unread pop-up notice: the next refresh shows none.
    await pullDown(page, home.locator('.page-layer__body'))
    // An absence cannot be polled, as a count of zero would pass at once. The wait leaves room for
    // the refresh to bring up a dialog if it were going to.
    await page.waitForTimeout(1800)
    expect(await dialog.count()).toBe(0)
  })

  step('the message button opens the message centre and the hotline button stays on the tab', async ({ app, page }) => {
    const home = await openHome(app)
    await expect.poll(() => page.getByRole('dialog').count()).toBeLessThanOrEqual(1)
    // A notice that is still unread would cover the message button; having none is just as good
    // here.
    if ((await page.getByRole('dialog').count()) === 1)
      await page.getByRole('dialog').getByRole('button', { name: '下次再看' }).click()
    await home.getByRole('button', { name: '消息中心' }).click()
    const centre = topPage(page, 'pages/home/message/main/main')
    await expect.poll(() => centre.count()).toBe(1)
    expect(await centre.locator('h1').textContent()).toBe('消息中心')
  })
})

road('the home tab, logged in as an uncertified agent', { as: 'uncertified' }, (step) => {
  step(
    'shows the reminder after each refresh, and "立即认证" opens the certification screen',
    async ({ app, page }) => {
      const home = await openHome(app)
      const dialog = page.getByRole('dialog')
      await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('认证提醒')
      await dialog.getByRole('button', { name: '下次再说' }).click()
      await expect.poll(() => dialog.count()).toBe(0)

      await pullDown(page, home.locator('.page-layer__body'))
      // Unlike a confirmed notice, the reminder returns on the next refresh after being put off.
      await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('认证提醒')
      await snapshot(page, 'home-reminder')
      await dialog.getByRole('button', { name: '立即认证' }).click()
      await expect.poll(() => topPage(page, 'pages/mine/cert/real/real').count()).toBe(1)
    },
  )

  step('"开通商户" meets the reminder instead of opening the channel entry', async ({ app, page }) => {
    const home = await openHome(app)
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.count()).toBe(1)
    await dialog.getByRole('button', { name: '下次再说' }).click()
    // With the first reminder gone, the dialog awaited below can only come from the tap on the
    // tile.
    await expect.poll(() => dialog.count()).toBe(0)
    await home.locator('.entry-card__entry', { hasText: '开通商户' }).click()
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('认证提醒')
    expect(await topPage(page, 'pages/home/create/main/main').count()).toBe(0)
  })
})
