import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { looseText } from '@/lib/loose'
import { maskName } from '@/lib/mask'

export function dataActiveList(ctx: PageContext) {
  return createPeriodList(ctx, '/data/newActiveList', (record) => ({
    title: looseText(record.sn),
    lines: [
      `${looseText(record.son_name)} · ${looseText(record.policy_name)}`,
      `商户：${maskName(looseText(record.mer_name))}`,
      `激活时间：${looseText(record.activated_at)}`,
    ],
  }))
}
