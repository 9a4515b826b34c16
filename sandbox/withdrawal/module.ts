import { bodyOf } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { findUser, withSession } from '../core/users'
import { chinaStamp } from '../main/data/periods'
import { insertWithdrawal, WITHDRAWAL_FEE_FEN, withdrawalsSchema } from './records'
import { withdraw } from './withdraw'

/** The withdrawal service: one endpoint that pays the account balance out to the settlement card. */
export const withdrawalModule: SandboxModule = {
  name: 'withdrawal',
  prefix: '/withdrawal',
  schema: withdrawalsSchema,
  seed: ({ db, clock }) => {
    const leader = findUser(db, '894UQV')
    if (!leader) return
    const now = clock.now().getTime()
    for (const [daysAgo, fen, no] of [
      [34, 200_000, 'W202600000001'],
      [9, 50_000, 'W202600000002'],
    ] as const) {
      insertWithdrawal(db, {
        withdraw_no: no,
        user_id: leader.user_id,
        tx_money_fen: fen,
        fee_fen: WITHDRAWAL_FEE_FEN,
        bank_name: leader.bank_name,
        bank_card: leader.bank_card,
        status: 'paid',
        created_at: chinaStamp(new Date(now - daysAgo * 86_400_000)),
      })
    }
  },
  routes(app, { db, clock }) {
    app.post(
      '/guibantong/user/withdrawDeposit',
      withSession(db, (user, request) => withdraw(db, user, bodyOf(request.body), clock.now())),
    )
  },
}
