import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { looseText } from '@/lib/loose'
import { maskPhone } from '@/lib/mask'

export function dataAgentMain(ctx: PageContext) {
  return createPeriodList(ctx, '/data/newAgentList', (record) => ({
    title: looseText(record.user_name) || maskPhone(looseText(record.user_phone)),
    lines: [
      `手机号：${maskPhone(looseText(record.user_phone))}`,
      `邀请人：${looseText(record.inviter_name)}`,
      `注册时间：${looseText(record.create_time)}`,
    ],
  }))
}
