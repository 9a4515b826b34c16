/*
 * Lists past terminal transfers, turning each record of the answer into an entry that tells its
 * direction and holds its SNs as an array.
 */
import type { PageContext } from '@/app/context'
import { createListScreen, type ItemOf } from '@/app/listScreen'
import { transferRecord } from '@/net/contract/terminals'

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

/**
 * Type 2 alone means received; every other type counts as handed on. An empty sn_list needs its
 * own case because ''.split(',') gives [''], one blank SN, where no SNs are meant.
 */
function entryOf(record: ItemOf<typeof transferRecord>): TransferEntry {
  const snList = record.sn_list
  return {
    transfer_id: String(record.transfer_id),
    outgoing: record.type !== 2,
    user_name: record.user_name,
    user_phone: record.user_phone,
    count: Math.max(0, record.count),
    policy_name: record.policy_name,
    sns: snList === '' ? [] : snList.split(','),
    create_time: record.create_time,
  }
}

export function homeTerminalRecord(ctx: PageContext) {
  const list = createListScreen(ctx, { endpoint: transferRecord, select: (records) => records.map(entryOf) })

  return {
    list,
    onLoad() {
      void list.reload()
    },
    onReachBottom: list.reachBottom,
  }
}
