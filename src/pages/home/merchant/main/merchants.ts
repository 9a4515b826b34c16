import type { ItemOf } from '@/app/listScreen'
import { fenOf } from '@/lib/money'
import type { queryMerchantList } from '@/net/contract/terminals'

type MerchantRecord = ItemOf<typeof queryMerchantList>

// A merchant of the list, read once from its record; the record itself travels on unchanged.

export interface Merchant {
  sn: string
  mer_name: string
  policy_name: string
  is_log: string
  net_time: string
  sumFen: number
  thisFen: number
  lastFen: number
  record: MerchantRecord
}

export function merchantOf(record: MerchantRecord): Merchant {
  return {
    sn: record.sn,
    mer_name: record.mer_name,
    policy_name: record.policy_name,
    is_log: record.is_log,
    net_time: record.net_time,
    sumFen: fenOf(record.sum_deal) ?? 0,
    thisFen: fenOf(record.this_sum) ?? 0,
    lastFen: fenOf(record.last_sum) ?? 0,
    record,
  }
}

export const SORT_CHOICES = ['按总交易排序', '按本月交易排序', '按上月交易排序', '按入网时间排序'] as const

const orders: readonly ((a: Merchant, b: Merchant) => number)[] = [
  (a, b) => b.sumFen - a.sumFen,
  (a, b) => b.thisFen - a.thisFen,
  (a, b) => b.lastFen - a.lastFen,
  // Stamps "yyyy-mm-dd hh:mm:ss" sort as text in time order.
  (a, b) => b.net_time.localeCompare(a.net_time),
]

/** A sorted copy, largest (or latest) first; null for a choice that is not offered. */
export function sortedMerchants(merchants: readonly Merchant[], choice: number): Merchant[] | null {
  const order = orders[choice]
  return order ? [...merchants].sort(order) : null
}

export const SEARCHED_FIELDS = ['sn', 'mer_name', 'policy_name', 'is_log'] as const
