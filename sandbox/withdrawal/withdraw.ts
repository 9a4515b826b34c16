import type Database from 'better-sqlite3'
import { ok, refuse, type Envelope } from '../core/envelope'
import { yuan } from '../core/money'
import { payPasswordRefusal, type SecretLocks } from '../core/secretLocks'
import type { UserRow } from '../core/users'
import { chinaStamp } from '../core/time'
import { insertWithdrawal, WITHDRAWAL_FEE_FEN, WITHDRAWAL_MIN_FEN } from '../core/withdrawals'
import { randomHex } from '../core/random'

/** The code of an ordinary refusal: the agent's request cannot be met, the service is fine. */
export const WITHDRAWAL_REFUSED = 403

/** A withdrawal request's checked fields: the amount in fen and the card it is meant for. */
export interface WithdrawalFields {
  tx_money: number
  bank_card: string
  pay_password: string
}

/** Checks one withdrawal request and, when it passes, debits the balance and records it in one step. */
export async function withdraw(
  db: Database.Database,
  locks: SecretLocks,
  user: UserRow,
  fields: WithdrawalFields,
  now: Date,
): Promise<Envelope<unknown>> {
  const { tx_money: fen, pay_password: payPassword } = fields
  if (fen < WITHDRAWAL_MIN_FEN) return refuse('最低提现金额10元', WITHDRAWAL_REFUSED)
  if (!user.pay_pwd_hash) return refuse('未设置支付密码', WITHDRAWAL_REFUSED)
  const wrong = await payPasswordRefusal(locks, user.user_id, payPassword, user.pay_pwd_hash, now)
  if (wrong) return refuse(wrong, WITHDRAWAL_REFUSED)
  if (user.bank_card === '') return refuse('未绑定结算账户', WITHDRAWAL_REFUSED)
  if (fields.bank_card !== user.bank_card) return refuse('结算账户与绑定的银行卡不一致', WITHDRAWAL_REFUSED)

  const withdrawNo = `W${chinaStamp(now).replace(/\D/g, '')}${randomHex(3).toUpperCase()}`
  const accepted = db.transaction(() => {
    // The guard in the statement keeps the balance from going below zero, however requests interleave.
    const debit = db
      .prepare('UPDATE users SET user_money_fen = user_money_fen - ? WHERE user_id = ? AND user_money_fen >= ?')
      .run(fen, user.user_id, fen)
    if (debit.changes !== 1) return false
    insertWithdrawal(db, {
      withdraw_no: withdrawNo,
      user_id: user.user_id,
      tx_money_fen: fen,
      fee_fen: WITHDRAWAL_FEE_FEN,
      bank_name: user.bank_name,
      bank_card: user.bank_card,
      status: 'processing',
      created_at: chinaStamp(now),
    })
    return true
  })()
  if (!accepted) return refuse('可提现余额不足', WITHDRAWAL_REFUSED)
  const balance = db.prepare('SELECT user_money_fen FROM users WHERE user_id = ?').get(user.user_id) as {
    user_money_fen: number
  }
  return ok(
    {
      withdraw_no: withdrawNo,
      tx_money: yuan(fen),
      fee: yuan(WITHDRAWAL_FEE_FEN),
      arrival_money: yuan(fen - WITHDRAWAL_FEE_FEN),
      user_money: yuan(balance.user_money_fen),
    },
    '已发起提现',
  )
}
