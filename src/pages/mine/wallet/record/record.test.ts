/*
 * Checks the withdrawal record page through the rows its pager shows after a scripted
 * /user/withdrawRecord answer. The helper answers, loads and settles before handing the rows back,
 * so the tests compare finished rows.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineWalletRecord } from './record'
import { demoSession } from '@/testing/demoSession'

async function opened(answer: Record<string, unknown>) {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/user/withdrawRecord', answer)
  const page = mineWalletRecord(t.ctx)
  page.onLoad()
  await settle()
  return page.list.pager.shown.value
}

describe('withdrawal record', () => {
  it('lists the withdrawals newest first with the card tail', async () => {
    // The older withdrawal comes first in the answer, so the expected order proves the sorting.
    // One record has its amounts as text and the other as numbers, and both must end with two
    // decimals.
    const shown = await opened(
      ok([
        {
          withdraw_no: 'W1',
          tx_money: '2000.00',
          fee: '3.00',
          arrival_money: '1997.00',
          bank_name: '中国工商银行',
          bank_card: '6222020200112233445',
          status: '已到账',
          create_time: '2026-11-11 09:00:00',
        },
        {
          withdraw_no: 'W2',
          tx_money: 100,
          fee: 3,
          arrival_money: 97,
          bank_name: '中国工商银行',
          bank_card: '6222020200112233445',
          status: '处理中',
          create_time: '2026-12-30 16:15:00',
        },
      ]),
    )
    expect(
      shown.map(({ key, tx_money, arrival_money, card, status }) => [key, tx_money, arrival_money, card, status]),
    ).toEqual([
      ['W2', '100.00', '97.00', '中国工商银行(3445)', '处理中'],
      ['W1', '2000.00', '1997.00', '中国工商银行(3445)', '已到账'],
    ])
  })

  it('shows a record with missing or junk fields without NaN or undefined', async () => {
    const [only] = await opened(ok([{ tx_money: null, fee: 'x', bank_name: '建设银行' }]))
    // Without a withdrawal number the key is the index, a dash and the empty time, "0-". Without a
    // card number the bank name stands alone, with no brackets.
    expect(only).toEqual({
      key: '0-',
      tx_money: '-',
      fee: '-',
      arrival_money: '-',
      card: '建设银行',
      status: '',
      create_time: '',
    })
  })
})
