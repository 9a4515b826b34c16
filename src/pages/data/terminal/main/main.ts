/*
 * Lists the new terminals of a period, each titled by its serial number over lines for product and
 * policy, owner and allotment time.
 */
import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { newTerminalList } from '@/net/contract/data'

export function dataTerminalMain(ctx: PageContext) {
  return createPeriodList(ctx, newTerminalList, (record) => ({
    title: record.sn,
    lines: [
      `${record.son_name} · ${record.policy_name}`,
      `归属：${record.owner_name}`,
      `划拨时间：${record.allotted_at}`,
    ],
  }))
}
