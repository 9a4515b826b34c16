/*
 * Opens the merchant trade list from an address whose record holds only a name, and checks that it
 * reports the record as wrong and leaves no loading foot.
 */
import { expect } from 'vitest'
import { snapshot, topPage } from './support/app'
import { road } from './support/road'

const TRADES = 'pages/home/merchant/trade/trade'

road('a screen opened with a record it cannot read', { as: 'leader' }, (step) => {
  step(
    'the merchant trade list says the record is wrong and shows no loading foot that never ends',
    async ({ app, page }) => {
      await page.goto(`${app.baseUrl}#/${TRADES}?info=${encodeURIComponent('{"mer_name":"x"}')}`)
      const trades = topPage(page, TRADES)
      await expect.poll(() => page.getByText('商户信息有误').count()).toBe(1)
      await page.waitForTimeout(1500)
      // Counted once after the pause, not polled: a poll would pass at the first moment the text
      // is absent.
      expect(await trades.getByText('加载中...').count()).toBe(0)
      expect(await trades.locator('.list-foot').count()).toBe(0)
      await snapshot(page, 'walk-merchant-trade-bad-record')
    },
  )
})
