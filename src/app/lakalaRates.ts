/*
 * Builds the rate pickers from a fixed table of rows and keeps each picker's position in step with
 * its field in the caller's `rates` object. Loading the lists and choosing an entry both write the
 * index and the field together, so neither may be changed alone.
 */
import { reactive } from 'vue'
import { SOURCE_TAG } from '@/net/sign'
import type { PageContext } from './context'
import { lklTypeRate } from '@/net/contract/lakala'

// The four Lakala rate pickers of the wizard and the rate settings: lists from the onboarding
// service, each arriving list moving its picker and its field to the list's last entry.

export type RateValue = string | number
export type RateField = 'credit_fee' | 'debit_fee' | 'debit_top' | 'scan_fee'

export interface RatePicker {
  field: RateField
  rateType: 0 | 1 | 2 | 3
  label: string
  placeholder: string
  list: RateValue[]
  index: number
}

export type RateFields = Record<RateField, RateValue>

const rows: readonly Omit<RatePicker, 'list' | 'index'>[] = [
  { field: 'credit_fee', rateType: 0, label: '信用卡费率(%)', placeholder: '请选择费率' },
  { field: 'debit_fee', rateType: 1, label: '储蓄卡费率(%)', placeholder: '请选择费率' },
  { field: 'debit_top', rateType: 2, label: '储蓄卡封顶(元)', placeholder: '请选择封顶金额' },
  { field: 'scan_fee', rateType: 3, label: '扫码费率(%)', placeholder: '请选择费率' },
]

export const SETTLE_TYPES = [
  { value: 'D0', text: 'D0秒到' },
  { value: 'D1', text: 'D1次日结算' },
] as const

export type StartLists = Partial<Record<RateField, { list: RateValue[]; index: number }>>

export function createRatePickers(ctx: Pick<PageContext, 'net'>, rates: RateFields, start: StartLists = {}) {
  // A field without a start list begins empty at index 0. Nothing is written to `rates` here, so
  // the caller's values stand until a list arrives or an entry is chosen.
  const pickers = reactive(
    rows.map((row) => ({ ...row, list: start[row.field]?.list ?? [], index: start[row.field]?.index ?? 0 })),
  ) as RatePicker[]

  async function request(picker: RatePicker) {
    const result = await ctx.net.call(lklTypeRate, { in_type: SOURCE_TAG, rate_type: picker.rateType })
    // A request that did not succeed leaves the list, index and field untouched. An empty answer
    // replaces the list but stops before the index, since `length - 1` would be -1. With three
    // entries the index becomes 2 and the field takes `list[2]`.
    if (result.kind !== 'ok') return
    const list: RateValue[] = result.data
    picker.list = list
    if (list.length === 0) return
    picker.index = list.length - 1
    rates[picker.field] = list[picker.index]!
  }

  return {
    pickers,
    requestAll: () => Promise.all(pickers.map(request)),
    /** `onRateChange`: the chosen entry becomes the picker's position and its field. */
    choose(field: RateField, index: number) {
      const picker = pickers.find((candidate) => candidate.field === field)
      const value = picker?.list[index]
      // Compared with undefined so that an entry of 0 or an empty text still counts as a choice;
      // an index outside the list changes nothing.
      if (!picker || value === undefined) return
      picker.index = index
      rates[field] = value
    },
  }
}
