/*
 * Lists the new customers of a period through createPeriodList, titling each card by name, or by
 * the masked phone number when the name is empty.
 */
import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { maskPhone } from '@/lib/mask'
import { newAgentList } from '@/net/contract/data'

export function dataAgentMain(ctx: PageContext) {
  return createPeriodList(ctx, newAgentList, (record) => ({
    title: record.user_name || maskPhone(record.user_phone),
    lines: [
      `手机号：${maskPhone(record.user_phone)}`,
      `邀请人：${record.inviter_name}`,
      `注册时间：${record.create_time}`,
    ],
  }))
}
