/*
 * Plugs withdrawals into the sandbox: the table, two past records for the demo agent, and the
 * endpoint. A request goes through the declared route, which supplies the session's user and the
 * fields, and then to `withdraw`, which decides and books it. Seed and route share the sandbox
 * clock, so under a fixed clock their dates are repeatable.
 */
import type { SandboxModule } from '../core/module'
import { withdrawDeposit } from '../../src/net/contract/wallet'
import { declaredRoute } from '../core/declared'
import { findUser } from '../core/users'
import { chinaStamp } from '../core/time'
import { insertWithdrawal, WITHDRAWAL_FEE_FEN, withdrawalsSchema } from '../core/withdrawals'
import { withdraw } from './withdraw'
import { DEMO } from '../core/demo'

const withdrawalMessages = { tx_money: '提现金额格式有误', pay_password: '支付密码格式有误' }

/** The withdrawal service: one endpoint that pays the account balance out to the settlement card. */
export const withdrawalModule: SandboxModule = {
  name: 'withdrawal',
  prefix: '/withdrawal',
  schema: withdrawalsSchema,
  seed: ({ db, clock }) => {
    const leader = findUser(db, DEMO.userId)
    // The records copy the agent's bank details, so the agent must be seeded first; without one,
    // nothing is written.
    if (!leader) return
    const now = clock.now().getTime()
    // Amounts are in fen, so 200_000 stands for 2000 yuan. Dates count back from the clock in days
    // of 86_400_000 ms. Unlike `withdraw`, this loop runs no debit, so the history comes on top of
    // the seeded balance.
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
  routes(app, { db, clock, locks }) {
    // The clock is read once per request, so the password lock check and the record's time stamp
    // use the same moment.
    declaredRoute(app, withdrawDeposit, { session: true, messages: withdrawalMessages }, ({ user, fields }) =>
      withdraw(db, locks, user, fields, clock.now()),
    )
  },
}
