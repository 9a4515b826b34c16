/*
 * Checks the customer detail page from the record in its address to the shown figures and the
 * phone call. The helper opens the page as a list would, with the customer as JSON, and answers
 * the detail request with figures in mixed types.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeAgentDetail } from './detail'
import { demoSession } from '@/testing/demoSession'

const customer = { user_id: 'K7M2QA', user_name: '李娜', user_phone: '13800000002', dist: 1 }

/**
 * onLoad is started but not awaited, so each test has to settle before it reads the state.
 */
function opened(info: string, canDial = true) {
  const t = createTestContext({ store: demoSession, canDial })
  t.net.reply(
    '/agent/customerDetail',
    ok({
      ...customer,
      terminal_count: 8,
      stock_count: '4',
      active_count: 4,
      merchant_count: 4,
      team_count: 1,
      month_trade: '12345.6',
      total_trade: 0.1,
      real_status: 1,
    }),
  )
  const page = homeAgentDetail(t.ctx)
  void page.onLoad({ info })
  return { t, page }
}

describe('customer detail', () => {
  it("asks for the customer's figures and shows counts and trade in yuan with two decimals", async () => {
    const { t, page } = opened(JSON.stringify(customer))
    await settle()
    expect(t.net.sent[0]).toMatchObject({ path: '/agent/customerDetail', fields: { agent_id: 'K7M2QA' } })
    // '12345.6' is padded to 12345.60 and the number 0.1 to 0.10.
    expect(page.trades.value.map((f) => f.value)).toEqual(['12345.60', '0.10'])
    // The stock count arrives as the string '4' and shows like the numeric ones.
    expect(page.counts.value.map((f) => f.value)).toEqual(['8', '4', '4', '4'])
    expect([page.teamCount.value, page.realStatus.value]).toEqual(['1人', '已实名'])
  })

  it('sends nothing for an address without a readable customer', async () => {
    // The JSON breaks off, so no user_id can be read and the page stops before its request.
    const { t } = opened('{"user_id":')
    await settle()
    expect(t.net.sent).toEqual([])
    expect(t.ui.toasts).toEqual(['客户信息有误'])
  })

  // The number still reaches the device; the toast follows from the device's answer that it cannot
  // dial.
  it("dials the customer's phone, and says so when the device cannot", async () => {
    const { t, page } = opened(JSON.stringify(customer), false)
    await settle()
    await page.call()
    expect(t.device.dialled).toEqual(['13800000002'])
    expect(t.ui.toasts).toEqual(['当前设备无法拨打电话'])
  })
})
