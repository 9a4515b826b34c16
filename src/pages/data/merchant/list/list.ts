import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { looseText } from '@/lib/loose'
import { maskName } from '@/lib/mask'

export function dataMerchantList(ctx: PageContext) {
  return createPeriodList(ctx, '/data/newMerchantList', (record) => ({
    title: maskName(looseText(record.mer_name)) || looseText(record.sn),
    lines: [
      `商户编号：${looseText(record.mer_code)}`,
      `SN码：${looseText(record.sn)}`,
      `入网时间：${looseText(record.net_time)}`,
    ],
  }))
}
