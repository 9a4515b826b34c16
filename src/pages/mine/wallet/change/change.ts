import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { looseText, type LooseRecord } from '@/lib/loose'
import { fenOf, yuanText } from '@/lib/money'

export interface Movement {
  key: string
  title: string
  /** Signed, two decimals: "+12.30", "-100.00"; "-" when the service sent no amount. */
  money: string
  direction: 'in' | 'out'
  change_time: string
}

function movementOf(record: LooseRecord, index: number): Movement {
  const fen = fenOf(record.money)
  const change_time = looseText(record.change_time)
  return {
    key: `${index}-${change_time}`,
    title: looseText(record.title),
    money: fen === null ? '-' : `${fen > 0 ? '+' : ''}${yuanText(fen)}`,
    direction: fen !== null && fen < 0 ? 'out' : 'in',
    change_time,
  }
}

export function mineWalletChange(ctx: PageContext) {
  const list = createListScreen(ctx, {
    path: '/user/accountStatement',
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
