/*
 * Turns the account statement into a paged list of signed movements. The list screen fetches the
 * records on reload, passes them through the mapping and orders them by change time; onReachBottom
 * asks it for further rows.
 */
import type { PageContext } from '@/app/context'
import { createListScreen, type ItemOf } from '@/app/listScreen'
import { fenOf, yuanText } from '@/lib/money'
import { accountStatement } from '@/net/contract/wallet'

export interface Movement {
  key: string
  title: string
  /** Signed, two decimals: "+12.30", "-100.00"; "-" when the service sent no amount. */
  money: string
  direction: 'in' | 'out'
  change_time: string
}

function movementOf(record: ItemOf<typeof accountStatement>, index: number): Movement {
  const fen = fenOf(record.money)
  const change_time = record.change_time
  // The index keeps keys apart when two entries share a time. An unreadable or zero amount counts
  // as "in" and gets no plus.
  return {
    key: `${index}-${change_time}`,
    title: record.title,
    money: fen === null ? '-' : `${fen > 0 ? '+' : ''}${yuanText(fen)}`,
    direction: fen !== null && fen < 0 ? 'out' : 'in',
    change_time,
  }
}

export function mineWalletChange(ctx: PageContext) {
  const list = createListScreen(ctx, {
    endpoint: accountStatement,
    select: (records) => records.map(movementOf),
    newestFirst: (movement) => movement.change_time,
  })
  return {
    list,
    onLoad() {
      void list.reload()
    },
    onReachBottom: list.reachBottom,
  }
}
