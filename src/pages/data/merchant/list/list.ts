/*
 * Turns each new-merchant record into a titled row with three text lines; createPeriodList is
 * given the contract and this mapping.
 */
import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { maskName } from '@/lib/mask'
import { newMerchantList } from '@/net/contract/data'

export function dataMerchantList(ctx: PageContext) {
  // A masked name that comes out empty gives way to the serial number, so such a row is titled by
  // its sn.
  return createPeriodList(ctx, newMerchantList, (record) => ({
    title: maskName(record.mer_name) || record.sn,
    lines: [`商户编号：${record.mer_code}`, `SN码：${record.sn}`, `入网时间：${record.net_time}`],
  }))
}
