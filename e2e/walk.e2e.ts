import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const TRADES = 'pages/home/merchant/trade/trade'

describe('a screen opened with a record it cannot read', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it('the merchant trade list says the record is wrong and shows no loading foot that never ends', async () => {
    const { page } = app
    await page.goto(`${app.baseUrl}#/${TRADES}?info=${encodeURIComponent('{"mer_name":"x"}')}`)
    const trades = topPage(page, TRADES)
    await expect.poll(() => page.getByText('商户信息有误').count()).toBe(1)
    await page.waitForTimeout(1500)
    expect(await trades.getByText('加载中...').count()).toBe(0)
    expect(await trades.locator('.list-foot').count()).toBe(0)
    await snapshot(page, 'walk-merchant-trade-bad-record')
  })
})
