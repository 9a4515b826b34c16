/*
 * Serves a merchant's path from registration to bank binding and lists an agent's merchants.
 * Registration answers with a user_id and token, which later corrections and the binding must send
 * back. A binding puts the merchant in the waiting state and sets the time its audit is due; a
 * later listing settles it. Refusals are returned as ordinary envelopes, not thrown, so a check
 * has to return before the write that follows it.
 */
import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { ok, refuse, type Envelope } from '../core/envelope'
import type { SandboxDeps } from '../core/module'
import { bindBank, entryRecord, merAuthUser } from '../../src/net/contract/xinghui'
import { declaredRoute } from '../core/declared'
import { isRefusal, namedAgent, sourceRefusal } from '../core/onboarding/agent'
import { readFields, text } from '../core/route'
import { newToken } from '../core/random'
import { bankByCode } from '../core/onboarding/banks'
import { pictureAt } from '../core/onboarding/pictures'
import { levelOf } from '../core/onboarding/regions'
import { AUDIT_DELAY_MS } from './audit'
import { listMerchants } from './records'
import { bankFields, merchantFields, USER_STATUS } from './schema'

const PHOTO_FIELDS = ['idenfront', 'idenback', 'shoppic', 'shopinpic', 'cashiersPic'] as const

interface Identity {
  user_id: string
  user_status: number
}

/** The merchant whose identity the request carries, or the refusal. */
function merchantOf(db: Database.Database, userId: string, token: string): Identity | Envelope<null> {
  const row = db.prepare('SELECT user_id, token, user_status FROM xinghui_merchants WHERE user_id = ?').get(userId) as
    (Identity & { token: string }) | undefined
  // The token is checked before the status, so a wrong token gets 401 even when the merchant has
  // already passed.
  if (!row || row.token !== token) return refuse('商户登录已失效，请重新认证', 401)
  if (row.user_status === USER_STATUS.passed) return refuse('商户已审核通过，不能修改资料', 409)
  return { user_id: row.user_id, user_status: row.user_status }
}

function missingPicture<N extends string>(
  db: Database.Database,
  fields: Record<N, string>,
  names: readonly N[],
): Envelope<null> | null {
  // Finds the first field whose address leads to no stored picture and names that field in the
  // refusal.
  const lost = names.find((name) => !pictureAt(db, fields[name]))
  return lost ? refuse(`图片不存在：${lost}`, 400) : null
}

/**
 * Takes the highest number after the XH prefix and adds one, but starts above 20260000: with
 * seeded ids up to XH20250027 the first registration gets XH20260001. Read and insert belong in
 * one transaction, so that two registrations can't take the same number.
 */
function nextMerchantId(db: Database.Database): string {
  const row = db
    .prepare(
      "SELECT MAX(CAST(SUBSTR(user_id, 3) AS INTEGER)) AS serial FROM xinghui_merchants WHERE user_id LIKE 'XH%'",
    )
    .get() as { serial: number | null }
  return `XH${String(Math.max(row.serial ?? 0, 20_260_000) + 1)}`
}

/** Records, the merchant's registration and the binding of its settlement card. */
export function merchantRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  const byAgent = { messages: { in_type: sourceRefusal } }

  declaredRoute(app, entryRecord, byAgent, ({ fields }) => {
    const agent = namedAgent(db, fields.inviter_id)
    if (isRefusal(agent)) return agent
    return ok(listMerchants(db, agent.user_id, clock.now()))
  })

  // With a `user_id` the request corrects an earlier registration, and then needs its `token`.
  declaredRoute(app, merAuthUser, byAgent, ({ fields, body }) => {
    const correcting = fields.user_id !== ''
    // A token is demanded just for a correction; a first registration is given its own further
    // down.
    const token = correcting ? readFields(body, { token: text() }) : { values: { token: '' } }
    if ('refusal' in token) return token.refusal
    const lost = missingPicture(db, fields, PHOTO_FIELDS)
    if (lost) return lost
    const agent = namedAgent(db, fields.inviter_id)
    if (isRefusal(agent)) return agent
    const values = Object.fromEntries(merchantFields.map((name) => [name, fields[name]]))
    const at = clock.now().toISOString()
    // A refusal returned in here ends the transaction normally, with nothing written yet.
    return db.transaction(() => {
      if (correcting) {
        const merchant = merchantOf(db, fields.user_id, token.values.token)
        if (isRefusal(merchant)) return merchant
        const sets = merchantFields.map((name) => `${name} = @${name}`).join(', ')
        // The merchant goes back to registered. Clearing audit_due_at cancels a pending audit, so
        // the card has to be bound again before the merchant can pass. The token and inviter_id
        // stay as they were.
        db.prepare(
          `UPDATE xinghui_merchants SET ${sets}, user_status = @status, msg = '', audit_due_at = NULL,
          shown_waiting = 0, updated_at = @at WHERE user_id = @user_id`,
        ).run({ ...values, status: USER_STATUS.registered, at, user_id: merchant.user_id })
        return ok({ user_id: merchant.user_id, token: token.values.token }, '认证信息已更新')
      }
      const identity = { user_id: nextMerchantId(db), token: newToken() }
      db.prepare(
        `INSERT INTO xinghui_merchants (user_id, token, inviter_id, ${merchantFields.join(', ')}, created_at, updated_at)
        VALUES (@user_id, @token, @inviter_id, ${merchantFields.map((name) => `@${name}`).join(', ')}, @at, @at)`,
      ).run({ ...values, ...identity, inviter_id: agent.user_id, at })
      return ok(identity, '认证成功')
    })()
  })

  declaredRoute(app, bindBank, {}, ({ fields }) => {
    const merchant = merchantOf(db, fields.user_id, fields.token)
    if (isRefusal(merchant)) return merchant
    if (!bankByCode(fields.openBankName)) return refuse(`开户行无效：${fields.openBankName}`, 400)
    const province = fields.bankProvince
    const city = fields.bankCity
    // The first two digits of a region code tell its province: 330100 belongs to 330000, while
    // 310100 with 330000 is refused.
    if (levelOf(province) !== 'province' || levelOf(city) !== 'city' || city.slice(0, 2) !== province.slice(0, 2)) {
      return refuse(`支行所在地区无效：${province}/${city}`, 400)
    }
    const lost = missingPicture(db, fields, ['bankImgUrl'])
    if (lost) return lost
    const at = clock.now()
    const sets = bankFields.map((name) => `${name} = @${name}`).join(', ')
    // Binding again restarts the wait: the old message goes, the due time counts from now, and
    // shown_waiting returns to 0 so that a listing within the delay shows the merchant waiting.
    db.prepare(
      `UPDATE xinghui_merchants SET ${sets}, user_status = @status, msg = '', audit_due_at = @due, shown_waiting = 0,
      updated_at = @at WHERE user_id = @user_id`,
    ).run({
      ...Object.fromEntries(bankFields.map((name) => [name, fields[name]])),
      status: USER_STATUS.waiting,
      due: new Date(at.getTime() + AUDIT_DELAY_MS).toISOString(),
      at: at.toISOString(),
      user_id: merchant.user_id,
    })
    return ok(null, '绑定成功，等待审核')
  })
}
