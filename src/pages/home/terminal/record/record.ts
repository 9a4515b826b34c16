import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { looseCount, looseIs, looseText, type LooseRecord } from '@/lib/loose'

export interface TransferEntry {
  transfer_id: string
  /** True for terminals the agent handed on, false for terminals the agent received. */
  outgoing: boolean
  user_name: string
  user_phone: string
  count: number
  policy_name: string
  sns: string[]
  create_time: string
}

function entryOf(record: LooseRecord): TransferEntry {
  const snList = looseText(record.sn_list)
  return {
    transfer_id: looseText(record.transfer_id),
    outgoing: !looseIs(record.type, 2),
    user_name: looseText(record.user_name),
    user_phone: looseText(record.user_phone),
    count: looseCount(record.count),
    policy_name: looseText(record.policy_name),
    sns: snList === '' ? [] : snList.split(','),
    create_time: looseText(record.create_time),
  }
}

export function homeTerminalRecord(ctx: PageContext) {
  const list = createListScreen(ctx, { path: '/terminal/transferRecord', select: (records) => records.map(entryOf) })

  return {
    list,
    onLoad() {
      void list.reload()
    },
    onReachBottom: list.reachBottom,
  }
}
