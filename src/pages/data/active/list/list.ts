/*
 * Shows the new activations of a period as cards titled by `sn`, built by createPeriodList from
 * each record, with the merchant's name masked.
 */
import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { maskName } from '@/lib/mask'
import { newActiveList } from '@/net/contract/data'

export function dataActiveList(ctx: PageContext) {
  return createPeriodList(ctx, newActiveList, (record) => ({
    title: record.sn,
    lines: [
      `${record.son_name} · ${record.policy_name}`,
      `商户：${maskName(record.mer_name)}`,
      `激活时间：${record.activated_at}`,
    ],
  }))
}
