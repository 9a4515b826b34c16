import type Database from 'better-sqlite3'
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { hashSecret } from '../../core/passwords'
import { guardedMatch } from '../../core/secretLocks'
import { minutesLeft } from '../../core/attempts'
import { newToken } from '../../core/random'
import { endSession, findUser, findUserByPhone, sessionUser } from '../../core/users'
import { oneOf, text } from '../../core/route'
import { WRONG_CODE } from '../../core/outbox'
import { registerAgent } from './registration'
import { seedOtherAgents } from './seed'
import { PAY_PASSWORD_CODE, payPasswordRoutes } from './payPassword'
import { ACCOUNT_CANCELLED, isCancelled } from '../personal/cancellation'
import * as declared from '../../../src/net/contract/account'
import { declaredRoute } from '../../core/declared'

/** Purposes of an SMS code, as `/user/verify_code` names them in `type`. */
export const CODE_FOR = {
  login: '1',
  registration: '2',
  password: '3',
  payPassword: PAY_PASSWORD_CODE,
  cancellation: '5',
} as const
const CODE_PURPOSES = Object.values(CODE_FOR)
const INVITER = /^[A-Za-z0-9]{1,16}$/

const NOT_REGISTERED = '该手机号未注册，请先注册'

function startSession(db: Database.Database, userId: string) {
  const token = newToken()
  db.prepare('UPDATE users SET token = ? WHERE user_id = ?').run(token, userId)
  return ok({ user_id: userId, token }, '登录成功')
}

/** Login by password or SMS code, SMS codes, registration under an inviter, password reset. */
export const accountModule: SandboxModule = {
  name: 'main-account',
  prefix: '/main/guibantong',
  seed: ({ db, clock }) => seedOtherAgents(db, clock.now()),
  routes(app, deps) {
    const { db, clock, outbox, locks } = deps
    payPasswordRoutes(app, deps)
    declaredRoute(app, declared.pwdLogin, {}, async ({ fields }) => {
      const user = findUserByPhone(db, fields.user_phone)
      // An unknown phone is counted and locked like a known one, so the lock tells nobody who is registered.
      const checked = await guardedMatch(locks.password, fields.user_phone, fields.pwd, user?.pwd_hash, clock.now())
      if (!checked.ok && checked.lockedMs > 0)
        return refuse(`密码错误次数过多，账号已锁定，请${minutesLeft(checked.lockedMs)}后再试，或用验证码登录`, 403)
      if (!user || !checked.ok) return refuse('账号或密码错误', 403)
      if (isCancelled(db, user.user_id)) return refuse(ACCOUNT_CANCELLED, 403)
      return startSession(db, user.user_id)
    })

    declaredRoute(app, declared.smsLogin, {}, ({ fields }) => {
      // An unknown phone was sent no code, so it reads as a wrong code and tells nobody who is registered.
      const used = outbox.redeem(fields.user_phone, CODE_FOR.login, fields.code, clock.now())
      const user = findUserByPhone(db, fields.user_phone)
      if (!used.ok || !user) return refuse(used.ok ? WRONG_CODE : used.msg, 403)
      if (isCancelled(db, user.user_id)) return refuse(ACCOUNT_CANCELLED, 403)
      return startSession(db, user.user_id)
    })

    declaredRoute(app, declared.verifyCode, { fields: { type: oneOf(CODE_PURPOSES) } }, ({ fields }) => {
      const { user_phone: userPhone, type } = fields
      const registered = findUserByPhone(db, userPhone) !== undefined
      if (type === CODE_FOR.registration && registered) return refuse('该手机号已注册，请直接登录', 409)
      // The login screen hears "sent" for any phone; only a registered one is sent a code.
      if (type === CODE_FOR.login && !registered) return ok(null, '发送成功')
      if (type !== CODE_FOR.registration && !registered) return refuse(NOT_REGISTERED, 404)
      const issued = outbox.issueCode(userPhone, type, clock.now())
      return 'refused' in issued ? refuse(issued.refused, 429) : ok(null, '发送成功')
    })

    // The inviter's code is read in capitals, whatever case the agent typed it in.
    declaredRoute(
      app,
      declared.signIn,
      { fields: { user_id: text({ pattern: INVITER, case: 'upper' }) } },
      async ({ fields }) => {
        if (findUserByPhone(db, fields.user_phone)) return refuse('该手机号已注册，请直接登录', 409)
        const inviter = findUser(db, fields.user_id)
        if (!inviter) return refuse('邀请码不存在，请核对后重新输入', 404)
        // The code is used up only once everything else is right, so a mistyped inviter costs no new SMS.
        const used = outbox.redeem(fields.user_phone, CODE_FOR.registration, fields.code, clock.now())
        if (!used.ok) return refuse(used.msg, 403)
        const userId = await registerAgent(db, fields.user_phone, inviter.user_id, clock.now())
        return { ...startSession(db, userId), msg: '注册成功' }
      },
    )

    // A forgotten password is reset without a session; one that is sent is only kept alive.
    declaredRoute(app, declared.resetPwd, { session: false }, async ({ fields, body }) => {
      const user = findUserByPhone(db, fields.user_phone)
      if (!user) return refuse(NOT_REGISTERED, 404)
      const used = outbox.redeem(fields.user_phone, CODE_FOR.password, fields.code, clock.now())
      if (!used.ok) return refuse(used.msg, 403)
      db.prepare('UPDATE users SET pwd_hash = ? WHERE user_id = ?').run(await hashSecret(fields.pwd), user.user_id)
      locks.password.clear(fields.user_phone)
      // Every other session ends; the device that changed the password, if it says so, stays logged in.
      if (sessionUser(db, body, clock.now())?.user_id !== user.user_id) endSession(db, user.user_id)
      return ok(null, '登录密码已修改')
    })
  },
}
