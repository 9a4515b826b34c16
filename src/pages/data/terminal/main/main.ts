import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { looseText } from '@/lib/loose'

export function dataTerminalMain(ctx: PageContext) {
  return createPeriodList(ctx, '/data/newTerminalList', (record) => ({
    title: looseText(record.sn),
    lines: [
      `${looseText(record.son_name)} · ${looseText(record.policy_name)}`,
      `归属：${looseText(record.owner_name)}`,
      `划拨时间：${looseText(record.allotted_at)}`,
    ],
  }))
}
