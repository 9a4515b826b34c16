/*
 * Writes three demo agents into the users table, from one with full identity and bank data down to
 * one with neither. Ids, phones, names and passwords come from the shared demo constants, so they
 * agree with other code that uses them. The caller supplies the creation time, which goes into
 * each row unchanged.
 */
import type Database from 'better-sqlite3'
import { hashSecretForSeed } from '../../core/passwords'
import { DEMO, DEMO_AGENTS } from '../../core/demo'

/** The demo agents every seeded module hangs its data on. */

export const demoAgents = [
  {
    user_id: DEMO_AGENTS.leader.userId,
    user_phone: DEMO_AGENTS.leader.phone,
    user_name: DEMO_AGENTS.leader.name,
    real_status: 2,
    real_name: '张伟',
    card_id: '110101199003071234',
    bank_name: '中国工商银行',
    bank_card: '6222020200112233445',
    level_name: '金牌服务商',
    inviter_id: null,
    pay: true,
    fh: 356020,
    coupon: 50000,
    integral: 120000,
  },
  {
    user_id: DEMO_AGENTS.certified.userId,
    user_phone: DEMO_AGENTS.certified.phone,
    user_name: DEMO_AGENTS.certified.name,
    real_status: 1,
    real_name: '李娜',
    card_id: '310101199205126543',
    bank_name: '',
    bank_card: '',
    level_name: '银牌服务商',
    inviter_id: DEMO.userId,
    pay: true,
    fh: 0,
    coupon: 0,
    integral: 3000,
  },
  {
    user_id: DEMO_AGENTS.uncertified.userId,
    user_phone: DEMO_AGENTS.uncertified.phone,
    user_name: DEMO_AGENTS.uncertified.name,
    real_status: 0,
    real_name: '',
    card_id: '',
    bank_name: '',
    bank_card: '',
    level_name: '服务商',
    inviter_id: DEMO.userId,
    pay: false,
    fh: 0,
    coupon: 0,
    integral: 0,
  },
] as const

export function seedAgents(db: Database.Database, createdAt: string): void {
  // There is no conflict clause, so a row that violates a constraint throws instead of replacing
  // anything. `fh`, `coupon` and `integral` are in fen: the leader's 356020 is 3,560.20 yuan.
  const insert = db.prepare(`INSERT INTO users (user_id, user_phone, user_name, pwd_hash, pay_pwd_hash, inviter_id,
    real_status, real_name, card_id, bank_name, bank_card, level_name, fh_money_fen,
    wine_coupon_fen, integral_fen, created_at)
    VALUES (@user_id, @user_phone, @user_name, @pwd_hash, @pay_pwd_hash, @inviter_id, @real_status, @real_name,
    @card_id, @bank_name, @bank_card, @level_name, @fh, @coupon, @integral, @created_at)`)
  // Hashed once before the loop, so the three agents share one login password and one hash.
  const pwdHash = hashSecretForSeed(DEMO.password)
  const payHash = hashSecretForSeed(DEMO.payPassword)
  for (const agent of demoAgents) {
    // The spread also carries `pay`, which no placeholder names; it only decides between the
    // payment hash and NULL, and NULL makes the profile answer `pay_pwd: 0`.
    insert.run({ ...agent, pwd_hash: pwdHash, pay_pwd_hash: agent.pay ? payHash : null, created_at: createdAt })
  }
}
