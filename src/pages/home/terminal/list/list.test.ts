/*
 * Checks the stock list of one policy against a faked network: loading, paging and searching. Each
 * test gets its own page from opened(), already loaded with 25 terminals, five more than the first
 * page shows.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeTerminalList } from './list'
import { demoSession } from '@/testing/demoSession'

/**
 * The numbers run from LKL8800000001 to LKL8800000025; the padding to two digits keeps them
 * equally long.
 */
const sns = Array.from({ length: 25 }, (_, i) => `LKL88000000${String(i + 1).padStart(2, '0')}`)

async function opened() {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/terminal/stockList', ok(sns.map((sn) => ({ sn, policy_id: 1, policy_name: '电签POS畅享版' }))))
  const page = homeTerminalList(t.ctx)
  page.onLoad({ policy_id: '1', policy_name: '电签POS畅享版' })
  // onLoad starts the request without returning its promise, so the answer has to be waited for
  // here.
  await settle()
  return { t, page }
}

describe('terminal list', () => {
  it("asks for the policy's stock and reveals it twenty at a time", async () => {
    const { t, page } = await opened()
    expect(t.net.sent[0]?.fields.policy_id).toBe('1')
    expect([page.list.pager.shown.value.length, page.state.total]).toEqual([20, 25])
    page.onReachBottom()
    expect(page.list.pager.shown.value).toHaveLength(25)
  })

  it.each([
    ['the end of an SN', '0012', ['LKL8800000012']],
    [
      'small letters',
      'lkl880000002',
      ['LKL8800000020', 'LKL8800000021', 'LKL8800000022', 'LKL8800000023', 'LKL8800000024', 'LKL8800000025'],
    ],
    ['a text no SN holds', 'FZG', []],
  ])('searches by %s over every terminal of the policy, shown or not', async (_, text, found) => {
    const { page } = await opened()
    page.find(text)
    // LKL8800000020 to 25 lie beyond the twenty rows first shown, so finding them proves that the
    // search covers the whole list.
    expect(page.list.pager.shown.value.map((t) => t.sn)).toEqual(found)
    page.clearSearch()
    expect(page.list.pager.shown.value).toHaveLength(20)
  })
})
