/*
 * Checks that the stock page adds up its policies, loads them again on each show and opens the
 * terminal list with the chosen policy in the address.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext } from '@/testing/createTestContext'
import { homeTerminalStock } from './stock'
import { demoSession } from '@/testing/demoSession'

describe('terminals in stock', () => {
  it('counts the stock of every policy each time it shows, and opens a policy with its id and name', async () => {
    const t = createTestContext({ store: demoSession })
    // The two answers are used up in order, one for each onShow. The count '6' comes as text on
    // purpose: the total must be 12 + 6 = 18, not a joined string.
    t.net.reply(
      '/terminal/stockPolicyType',
      ok([
        { policy_id: 1, policy_name: '电签POS畅享版', son_name: '拉卡拉电签', count: 12 },
        { policy_id: 3, policy_name: '富掌柜扫码盒', son_name: '富掌柜', count: '6' },
      ]),
      ok([{ policy_id: 3, policy_name: '富掌柜扫码盒', son_name: '富掌柜', count: 6 }]),
    )
    const page = homeTerminalStock(t.ctx)
    await page.onShow()
    expect(page.total.value).toBe(18)
    page.open(page.state.policies[0]!)
    expect(t.nav.pushed).toEqual([
      `/pages/home/terminal/list/list?policy_id=1&policy_name=${encodeURIComponent('电签POS畅享版')}`,
    ])
    await page.onShow()
    expect([page.total.value, page.state.policies.length]).toEqual([6, 1])
  })
})
