/*
 * Lists the agent's withdrawals, newest first. Reload fetches the records, the mapping turns them
 * into display text, and the list screen sorts the rows by creation time and reveals more at the
 * bottom.
 */
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { yuanOf } from '@/lib/money'
import { withdrawRecord } from '@/net/contract/wallet'
import type { ItemOf } from '@/app/listScreen'

export interface Withdrawal {
  key: string
  tx_money: string
  fee: string
  arrival_money: string
  /** The bank with the card's last four digits. */
  card: string
  status: string
  create_time: string
}

function cardOf(bankName: string, bankCard: string): string {
  // A number shorter than four digits is kept whole, and an empty one gives an empty tail:
  // "6222020200112233445" ends up as "(3445)".
  const tail = bankCard.slice(-4)
  return tail === '' ? bankName : `${bankName}(${tail})`
}

function withdrawalOf(record: ItemOf<typeof withdrawRecord>, index: number): Withdrawal {
  const create_time = record.create_time
  // An empty withdrawal number falls back to index and time, so such rows still differ. Unreadable
  // amounts show "-".
  return {
    key: record.withdraw_no || `${index}-${create_time}`,
    tx_money: yuanOf(record.tx_money, '-'),
    fee: yuanOf(record.fee, '-'),
    arrival_money: yuanOf(record.arrival_money, '-'),
    card: cardOf(record.bank_name, record.bank_card),
    status: record.status,
    create_time,
  }
}

export function mineWalletRecord(ctx: PageContext) {
  const list = createListScreen(ctx, {
    endpoint: withdrawRecord,
    select: (records) => records.map(withdrawalOf),
    newestFirst: (withdrawal) => withdrawal.create_time,
  })
  return {
    list,
    onLoad() {
      void list.reload()
    },
    onReachBottom: list.reachBottom,
  }
}
