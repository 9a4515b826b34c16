/*
 * Checks that losing the network does not cost the user the login. The test logs in, lets a
 * service worker take over the page, goes offline, taps two entries that need a login, then goes
 * online and taps them again. The token returned by the login is compared with the stored one
 * after each stage, so a silent logout or a replaced token fails the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const MERCHANTS = 'pages/home/merchant/main/main'
const WALLET = 'pages/mine/wallet/main/main'
const LOGIN = 'pages/account/pswLogin/pswLogin'

let app: RunningApp
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app.close())

/**
 * Reads app when called, not when defined, since beforeAll assigns it later.
 */
const storedToken = () => app.page.evaluate(() => window.localStorage.getItem('gbt:token'))

describe('a dropped connection is not a logout', () => {
  it('offline, a gated entry says "网络异常" and keeps the login; online again the same tap opens it logged in', async () => {
    const { token } = await loginAs(app, '13800000002')
    const page = app.page
    await page.goto(app.baseUrl)
    // An active worker does not by itself control a page that was loaded before it. The reload
    // that follows puts the page under its control, and without that the offline reload further
    // down would have nothing to answer it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    await page.reload()
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
    const home = topPage(page, HOME)
    await expect.poll(() => home.locator('.entry-card__entry').count()).toBeGreaterThan(0)

    // Set on the context, so the whole browser session loses its network, not a single request as
    // with a route.
    await app.context.setOffline(true)
    try {
      await page.reload()
      await expect.poll(() => home.locator('h1').textContent()).toBe('柜伴通')
      // The start's own failed requests toast first; wait until that toast has gone.
      await expect.poll(() => page.locator('.ui-toast').count(), { timeout: 8000 }).toBe(0)
      await home.locator('.entry-card__entry', { hasText: '我的商户' }).click()
      await expect.poll(() => page.locator('.ui-toast').textContent()).toBe('网络异常')
      // Being unable to ask the server must not be taken for being logged out: no login screen,
      // the home tab still on top and the token unchanged.
      expect(await topPage(page, LOGIN).count()).toBe(0)
      expect(await topPage(page, HOME).count()).toBe(1)
      expect(await storedToken()).toBe(token)

      await home.getByRole('button', { name: '我的', exact: true }).click()
      const mine = topPage(page, 'pages/mine/main/main')
      await mine.getByText('账户详情', { exact: true }).click()
      await expect.poll(() => page.locator('.ui-toast').textContent()).toBe('网络异常')
      expect(await topPage(page, LOGIN).count()).toBe(0)
      expect(await storedToken()).toBe(token)
    } finally {
      // Runs even when a check above fails, so the context is not left offline.
      await app.context.setOffline(false)
    }

    // The same entry as in the offline part, tapped without a reload or a new login in between; it
    // now reaches the wallet with the old token.
    await topPage(page, 'pages/mine/main/main').getByText('账户详情', { exact: true }).click()
    await expect.poll(() => topPage(page, WALLET).count()).toBe(1)
    expect(await topPage(page, LOGIN).count()).toBe(0)
    expect(await storedToken()).toBe(token)

    await page.goBack()
    // Going back from the wallet lands on the personal tab, so the tab bar is needed to reach the
    // home grid again.
    await topPage(page, 'pages/mine/main/main').getByRole('button', { name: '首页', exact: true }).click()
    await topPage(page, HOME).locator('.entry-card__entry', { hasText: '我的商户' }).click()
    await expect.poll(() => topPage(page, MERCHANTS).locator('.merchant__name').count()).toBeGreaterThan(0)
    expect(await storedToken()).toBe(token)
  })
})
