/*
 * Opens the detail page with a serialized trade and compares its rows, flattened to "title value"
 * text, with the two expected groups. The cases cover a full record, one with unknown codes and
 * blank optional fields, and text that is not JSON.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineTradeDetail } from './detail'

const trade = {
  mer_name: '北京朝阳便利店',
  mer_code: '822000000000001',
  policy_name: '电签POS畅享版',
  sn: 'LKL0000000001',
  order_no: 'T20261214001',
  deal_money: '128.00',
  deal_type: 1,
  card_type: '3',
  card_no: '6222****1234',
  rate: '0.60%',
  deal_fee: '0.77',
  deal_time: '2026-12-14 10:00:00',
  create_time: '2026-12-14 10:00:05',
}

/**
 * A row with an empty value ends in the joining space, which is why the expectations below contain
 * texts such as '交易流水号 '.
 */
function shown(info: string) {
  const page = mineTradeDetail(createTestContext().ctx)
  page.onLoad({ info })
  return page.groups.value.map((group) => group.map((row) => `${row.title} ${row.value}`))
}

describe('trade record', () => {
  it('shows the two groups with the masked merchant name', () => {
    expect(shown(JSON.stringify(trade))).toEqual([
      ['商户名称 北*****店', '商户编号 822000000000001', '终端政策 电签POS畅享版', 'SN码 LKL0000000001'],
      [
        '交易流水号 T20261214001',
        '交易金额 128.00',
        '交易类型 刷卡',
        '卡种类型 借记卡',
        '卡号 6222****1234',
        '交易费率 0.60%',
        '交易手续费 0.77',
        '交易时间 2026-12-14 10:00:00',
        '同步时间 2026-12-14 10:00:05',
      ],
    ])
  })

  // A code without a label keeps its row and gets a fallback text, while a blank card_no or rate
  // takes its whole row away.
  it('names unknown kinds and hides empty optional rows', () => {
    const [first, second] = shown(
      JSON.stringify({ ...trade, mer_code: '', deal_type: 4, card_type: null, card_no: '', rate: '' }),
    )
    // toContain compares whole elements, so the trailing space is needed to match what an empty
    // row would read as.
    expect(first).not.toContain('商户编号 ')
    expect(second).toEqual([
      '交易流水号 T20261214001',
      '交易金额 128.00',
      '交易类型 未知类型',
      '卡种类型 未知卡种',
      '交易手续费 0.77',
      '交易时间 2026-12-14 10:00:00',
      '同步时间 2026-12-14 10:00:05',
    ])
  })

  it('an unreadable record shows only the fixed rows, empty', () => {
    expect(shown('{not json')[1]).toEqual([
      '交易流水号 ',
      '交易金额 ',
      '交易类型 未知类型',
      '卡种类型 未知卡种',
      '交易时间 ',
      '同步时间 ',
    ])
  })
})
