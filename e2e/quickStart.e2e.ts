import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

let app: RunningApp
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app.close())

describe('the cold start of a logged-in agent', () => {
  it('loads the icon font from the app itself, names its notice dialog and logs no error', async () => {
    const page = await app.newPage()
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await loginAs(app, '13800000001', page)
    await page.goto(app.baseUrl)
    const home = topPage(page, 'pages/home/main/main')
    await home.getByRole('button', { name: '显示交易量' }).click()
    await expect.poll(() => home.locator('[data-figure="left"]').textContent()).toBe('¥696.17万')
    await expect.poll(() => page.getByRole('dialog', { name: '6月分红发放通知' }).isVisible()).toBe(true)
    await expect
      .poll(() =>
        page.evaluate(() => {
          const fonts: string[] = []
          document.fonts.forEach((font) => fonts.push(`${font.family} ${font.status}`))
          return fonts
        }),
      )
      .toEqual(['vant-icon loaded'])
    expect(errors).toEqual([])
    await page.close()
  })
})
