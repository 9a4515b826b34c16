/*
 * Serves the account overview, the statement and the withdrawal list, and sets the balances when
 * the sandbox is seeded. Amounts stay in whole fen until an answer is built. The stored balance is
 * computed from the ledger only at seeding; afterwards the overview reads it from the user row and
 * takes the two totals from the ledger, so code that moves money has to keep both in step.
 */
import { ok } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { yuan, yuanNumber } from '../../core/money'
import { withdrawalsOf, type WithdrawalRecord } from '../../core/withdrawals'
import { movementsOf, statementEntry, totalsOf } from './statement'
import { accountStatement, myAccount, withdrawRecord } from '../../../src/net/contract/wallet'
import { declaredRoute } from '../../core/declared'

/**
 * Typed by the status union, so a new status does not compile until it has a label here.
 */
const WITHDRAWAL_STATUS: Record<WithdrawalRecord['status'], string> = { processing: '处理中', paid: '已到账' }

/**
 * tx_money is the gross amount and the fee comes out of it: 10000 fen with a fee of 300 arrives as
 * 9700.
 */
function withdrawalEntry(record: WithdrawalRecord) {
  return {
    withdraw_no: record.withdraw_no,
    tx_money: yuan(record.tx_money_fen),
    fee: yuan(record.fee_fen),
    arrival_money: yuan(record.tx_money_fen - record.fee_fen),
    bank_name: record.bank_name,
    bank_card: record.bank_card,
    status: WITHDRAWAL_STATUS[record.status],
    create_time: record.created_at,
  }
}

/** The wallet: the account overview, its statement and the withdrawals, all read from one ledger. */
export const walletModule: SandboxModule = {
  name: 'main-wallet',
  prefix: '/main/guibantong',
  // Runs after the earnings, orders and withdrawals are seeded: each balance is what its ledger leaves.
  seed: ({ db }) => {
    const setBalance = db.prepare('UPDATE users SET user_money_fen = ? WHERE user_id = ?')
    // all() finishes reading before the first update; better-sqlite3 refuses writes on a
    // connection while a query is still being iterated.
    for (const userId of db.prepare('SELECT user_id FROM users').pluck().all() as string[]) {
      const { inFen, outFen } = totalsOf(movementsOf(db, userId))
      // Overwrites the balance instead of adding to it: credits of 50000 and debits of 12000 leave
      // 38000, however often this runs.
      setBalance.run(inFen - outFen, userId)
    }
  },
  routes(app, { db }) {
    declaredRoute(app, myAccount, { session: true }, ({ user }) => {
      const { inFen, outFen } = totalsOf(movementsOf(db, user.user_id))
      return ok({
        user_money: yuanNumber(user.user_money_fen),
        in_money: yuanNumber(inFen),
        out_money: yuanNumber(outFen),
        wine_coupon: yuanNumber(user.wine_coupon_fen),
        fh_money: yuanNumber(user.fh_money_fen),
        integral: yuanNumber(user.integral_fen),
      })
    })

    declaredRoute(app, accountStatement, { session: true }, ({ user }) =>
      ok(movementsOf(db, user.user_id).map(statementEntry)),
    )

    declaredRoute(app, withdrawRecord, { session: true }, ({ user }) =>
      ok(withdrawalsOf(db, user.user_id).map(withdrawalEntry)),
    )
  },
}
