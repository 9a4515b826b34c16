/*
 * Checks what a start with a logged-in agent puts on screen and what it sends. Each step opens a
 * fresh page and attaches its listeners before logging in and loading the app, so nothing logged
 * or requested early is missed. The first step judges the settled screen, its font and its
 * console; the second holds back the main script and compares request times with the moment it is
 * let go.
 */
import { expect } from 'vitest'
import { topPage } from './support/app'
import { road } from './support/road'
import { loginAs } from './support/session'

road('the cold start of a logged-in agent', { as: 'loggedOut' }, (step) => {
  step('loads the icon font from the app itself, names its notice dialog and logs no error', async ({ app }) => {
    const page = await app.newPage()
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await loginAs(app, 'leader', page)
    await page.goto(app.baseUrl)
    const home = topPage(page, 'pages/home/main/main')
    await home.getByRole('button', { name: '显示交易量' }).click()
    await expect.poll(() => home.locator('[data-figure="left"]').textContent()).toBe('¥696.17万')
    await expect.poll(() => page.getByRole('dialog', { name: '6月分红发放通知' }).isVisible()).toBe(true)
    // The whole list is compared, so a second font face, or this one still unloaded or loading,
    // keeps the poll waiting until it fails.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const fonts: string[] = []
          document.fonts.forEach((font) => fonts.push(`${font.family} ${font.status}`))
          return fonts
        }),
      )
      .toEqual(['vant-icon loaded'])
    // Read once and last, after the polls above have given the start time to log something.
    expect(errors).toEqual([])
    await page.close()
  })

  step(
    'sends the profile and the figures once each, from the small boot script before the app code arrives',
    async ({ app }) => {
      const page = await app.newPage()
      const sent: { path: string; at: number }[] = []
      const started = Date.now()
      page.on('request', (request) => sent.push({ path: new URL(request.url()).pathname, at: Date.now() - started }))
      await loginAs(app, 'leader', page)
      // The app's own code arrives late, as on a slow line: the first requests must not wait for it.
      let released = Number.POSITIVE_INFINITY
      await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500))
        // Taken on the same scale as `at`, and before the script goes on, so no app code can have
        // run by this moment.
        released = Date.now() - started
        await route.continue()
      })
      await page.goto(app.baseUrl)
      const home = topPage(page, 'pages/home/main/main')
      await home.getByRole('button', { name: '显示今日收益' }).click()
      await expect.poll(() => home.locator('[data-figure="right"]').textContent()).toMatch(/^¥\d+\.\d{2}$/)
      const count = (path: string) => sent.filter((request) => request.path.endsWith(path)).length
      expect([count('/user/personalInfo'), count('/data/totalTradeAndEarnings'), count('/data/achievements')]).toEqual([
        1, 1, 1,
      ])
      const profile = sent.find((request) => request.path.endsWith('/user/personalInfo'))!
      // With the script let go at 1700 ms, a profile request at 200 ms passes, while one sent by
      // the app's own code would come after 1700 and fail.
      expect(profile.at).toBeLessThan(released)
      await page.close()
    },
  )
})
