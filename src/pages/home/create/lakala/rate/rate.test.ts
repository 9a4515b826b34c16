/*
 * Runs the rate page against a scripted network, navigator and toast list, so that each test can
 * inspect what was sent, where the page went and what the agent was told. opened() builds a fresh
 * context and page but leaves onLoad to the test, because the start values must be seen before a
 * list arrives. Tests that need the lists call onLoad and then settle, which lets the pending
 * replies land before the state is read.
 */
import SparkMD5 from 'spark-md5'
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeCreateLakalaRate } from './rate'
import { profileOf } from '@/testing/decoded'

/**
 * Keyed by rate_type. The last entry of each list equals the page's start value for that field,
 * for example 0.60 for type 0, so a move to the last entry would go unnoticed with these lists
 * alone.
 */
const lists: Record<string, string[]> = {
  '0': ['0.55', '0.60'],
  '1': ['0.45', '0.50'],
  '2': ['20'],
  '3': ['0.25', '0.58'],
}

async function opened(rateReply: (fields: Record<string, string>) => unknown = (f) => ok(lists[f.rate_type!])) {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't' } })
  t.app.globalData.userInfo = profileOf({ user_id: '894UQV', real_status: 2 })
  t.net.reply('/dealData/lklTypeRate', (fields) => rateReply(fields) as Record<string, unknown>)
  t.net.reply('/dealData/lklAppCode', ok({ id: 'g1' }), ok({ id: 'g2' }))
  const page = homeCreateLakalaRate(t.ctx)
  return { t, page }
}

describe('Lakala rate settings', () => {
  it('shows the start values before the lists, and offers nothing', async () => {
    const { page } = await opened()
    expect(page.state.rateInfo).toEqual({
      credit_fee: '0.60',
      debit_fee: '0.50',
      debit_top: '20',
      scan_fee: '0.58',
      settleType: 'D0',
    })
    expect(page.pickers.map((p) => p.list)).toEqual([[], [], [], []])
  })

  it('moves each picker to its last entry and sends those values with the signature', async () => {
    // Type 3 gets a list ending in 0.40 here, unlike the 0.58 the page starts with, so scan_fee
    // proves that the picker really moved.
    const { t, page } = await opened((f) => ok(f.rate_type === '3' ? ['0.30', '0.40'] : lists[f.rate_type!]))
    page.onLoad()
    await settle()
    expect(t.net.sent.filter((r) => r.path === '/dealData/lklTypeRate').map((r) => r.fields)).toEqual(
      [0, 1, 2, 3].map((rate_type) => ({ in_type: 'gbt', rate_type })),
    )
    page.settleTypeChange('D1')
    await page.createCode()
    expect(t.net.sent.at(-1)?.fields).toEqual({
      in_type: 'gbt',
      invite_id: '894UQV',
      sign: SparkMD5.hash('gbt894UQV'),
      settle_type: 'D1',
      scan_fee: '0.40',
      credit_fee: '0.60',
      debit_fee: '0.50',
      debit_top: '20',
    })
  })

  it('opens the guide in the web screen with its percent-encoded address; two presses open two guides', async () => {
    const { t, page } = await opened()
    await page.createCode()
    await page.createCode()
    const infos = t.nav.pushed.map((url) => {
      expect(url.split('?')[0]).toBe('/pages/home/activity/webDetail/webDetail')
      // URLSearchParams undoes one layer of encoding, so the url inside the parsed JSON is still
      // percent-encoded, as the expectation below requires.
      return JSON.parse(new URLSearchParams(url.split('?')[1]).get('info')!) as { url: string; title: string }
    })
    expect(infos).toEqual([
      { url: encodeURIComponent('/lakala/xhGuide/html/lkl_guide.html?id=g1'), title: '拉卡拉自助进件' },
      { url: encodeURIComponent('/lakala/xhGuide/html/lkl_guide.html?id=g2'), title: '拉卡拉自助进件' },
    ])
  })

  it('a refused list keeps its start value; a refused guide shows msg and goes nowhere', async () => {
    const { t, page } = await opened((f) => (f.rate_type === '0' ? refused('无费率') : ok(lists[f.rate_type!])))
    // This later reply takes the place of the two guides set up in opened().
    t.net.reply('/dealData/lklAppCode', refused('签名校验失败', 403))
    page.onLoad()
    await settle()
    expect(page.state.rateInfo.credit_fee).toBe('0.60')
    expect(page.pickers[0]!.list).toEqual([])
    await page.createCode()
    expect([t.ui.toasts, t.nav.pushed]).toEqual([['签名校验失败'], []])
  })

  it('a guide request lost in transport says "网络异常"', async () => {
    const { t, page } = await opened()
    t.net.reply('/dealData/lklAppCode', 'fail')
    await page.createCode()
    expect(t.ui.toasts).toEqual(['网络异常'])
  })
})
