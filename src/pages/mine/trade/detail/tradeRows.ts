/*
 * Decodes a trade from the `info` text and lays it out as two groups of titled rows. tradeOf
 * supplies the record; detailGroups masks the merchant name, turns the numeric codes into labels
 * and drops optional rows that have no text.
 */
import { maskName } from '@/lib/mask'
import type { Decoded } from '@/net/contract/shape'
import { decodeInfo } from '@/net/contract/decode'
import { tradeRecord } from '@/net/contract/data'

export type Trade = Decoded<typeof tradeRecord>

export interface DetailRow {
  title: string
  value: string
}

/**
 * A code missing from these tables gives undefined, which detailGroups replaces with the fallback
 * label: deal_type 4 shows 未知类型.
 */
const DEAL_TYPES: Record<number, string> = { 1: '刷卡', 2: '扫码', 3: '闪付' }
const CARD_TYPES: Record<number, string> = { 1: '贷记卡', 2: '准贷记卡', 3: '借记卡' }

/** The trade record of the `info` parameter; anything unreadable reads as the defaults. */
export function tradeOf(info: string | undefined): Trade {
  return decodeInfo(tradeRecord, info)
}

const row = (title: string, value: string): DetailRow => ({ title, value })
/**
 * Only the exact empty string drops a row; a value of '0' stays.
 */
const whenFilled = (rows: DetailRow[]) => rows.filter((r) => r.value !== '')

/** The two groups of the trade record screen; optional rows only when their text is not empty. */
export function detailGroups(trade: Trade): DetailRow[][] {
  // The listed names leave out deal_type and card_type, so the compiler stops a raw code from
  // being shown where a label belongs.
  const text = (
    name:
      | 'mer_name'
      | 'mer_code'
      | 'policy_name'
      | 'sn'
      | 'order_no'
      | 'deal_money'
      | 'card_no'
      | 'rate'
      | 'deal_fee'
      | 'deal_time'
      | 'create_time',
  ) => String(trade[name])
  return [
    whenFilled([
      row('商户名称', maskName(text('mer_name'))),
      row('商户编号', text('mer_code')),
      row('终端政策', text('policy_name')),
      row('SN码', text('sn')),
    ]),
    [
      row('交易流水号', text('order_no')),
      row('交易金额', text('deal_money')),
      row('交易类型', DEAL_TYPES[trade.deal_type] ?? '未知类型'),
      row('卡种类型', CARD_TYPES[trade.card_type] ?? '未知卡种'),
      ...whenFilled([row('卡号', text('card_no')), row('交易费率', text('rate')), row('交易手续费', text('deal_fee'))]),
      row('交易时间', text('deal_time')),
      row('同步时间', text('create_time')),
    ],
  ]
}
