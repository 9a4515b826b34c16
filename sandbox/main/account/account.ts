/*
 * Registers the account routes: two ways to log in, requesting SMS codes, registering under an
 * inviter and resetting the password. Each handler looks up the phone, applies its refusals in a
 * fixed order and changes data only at the end. A code is issued for one purpose and has to be
 * redeemed for the same one. Both logins and registration finish in startSession, so they return
 * the same session data.
 */
import type Database from 'better-sqlite3'
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { hashSecret, secretMatches } from '../../core/passwords'
import { newToken } from '../../core/random'
import { findUser, findUserByPhone } from '../../core/users'
import { oneOf, route, text } from '../../core/route'
import { LOGIN_PASSWORD, PHONE, SMS_CODE } from './fields'
import { registerAgent } from './registration'
import { seedOtherAgents } from './otherAgents'
import { PAY_PASSWORD_CODE, payPasswordRoutes } from './payPassword'

import { ACCOUNT_CANCELLED, isCancelled } from '../personal/cancellation'

/** Purposes of an SMS code, as `/user/verify_code` names them in `type`. */
export const CODE_FOR = {
  login: '1',
  registration: '2',
  password: '3',
  payPassword: PAY_PASSWORD_CODE,
  cancellation: '5',
} as const
/**
 * Derived from CODE_FOR, so a purpose added there is at once accepted by the verify_code route.
 */
const CODE_PURPOSES = Object.values(CODE_FOR)
/**
 * Admits lower case as well; the sign-in field converts to upper case, so k7m2qa finds K7M2QA.
 */
const INVITER = /^[A-Za-z0-9]{1,16}$/
const phone = text({ pattern: PHONE })
const smsCode = text({ pattern: SMS_CODE })

const WRONG_CODE = '验证码错误或已失效'
const NOT_REGISTERED = '该手机号未注册，请先注册'

/**
 * Each user has a single token column, so writing a new token ends the previous session. The user
 * must already exist, as the UPDATE creates no row.
 */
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
    const { db, clock, outbox } = deps
    payPasswordRoutes(app, deps)
    route(
      app,
      '/user/pwdLogin',
      { fields: { user_phone: phone, pwd: text({ pattern: /^.{1,64}$/ }) } },
      ({ fields }) => {
        const user = findUserByPhone(db, fields.user_phone)
        // An unknown phone and a wrong password share one refusal, so the answer does not tell
        // which was wrong.
        if (!user || !secretMatches(fields.pwd, user.pwd_hash)) return refuse('账号或密码错误', 403)
        // Comes after the password check, so only someone who knows the password learns that the
        // account was cancelled.
        if (isCancelled(db, user.user_id)) return refuse(ACCOUNT_CANCELLED, 403)
        return startSession(db, user.user_id)
      },
    )

    route(app, '/user/login', { fields: { user_phone: phone, code: smsCode } }, ({ fields }) => {
      const user = findUserByPhone(db, fields.user_phone)
      if (!user) return refuse(NOT_REGISTERED, 404)
      // A successful redeem spends the code, so a second login needs a new one.
      if (!outbox.redeem(fields.user_phone, CODE_FOR.login, fields.code, clock.now())) return refuse(WRONG_CODE, 403)
      if (isCancelled(db, user.user_id)) return refuse(ACCOUNT_CANCELLED, 403)
      return startSession(db, user.user_id)
    })

    route(app, '/user/verify_code', { fields: { user_phone: phone, type: oneOf(CODE_PURPOSES) } }, ({ fields }) => {
      const { user_phone: userPhone, type } = fields
      const registered = findUserByPhone(db, userPhone) !== undefined
      // Refused before issueCode runs, so no code is left in the outbox.
      if (type === CODE_FOR.registration && registered) return refuse('该手机号已注册，请直接登录', 409)
      if (type !== CODE_FOR.registration && !registered) return refuse(NOT_REGISTERED, 404)
      outbox.issueCode(userPhone, type, clock.now())
      return ok(null, '发送成功')
    })

    route(
      app,
      '/user/signIn',
      { fields: { user_phone: phone, code: smsCode, user_id: text({ pattern: INVITER, case: 'upper' }) } },
      ({ fields }) => {
        // Checked before the inviter and the code, so a registered phone gets 409 whatever else
        // was entered.
        if (findUserByPhone(db, fields.user_phone)) return refuse('该手机号已注册，请直接登录', 409)
        const inviter = findUser(db, fields.user_id)
        if (!inviter) return refuse('邀请码不存在，请核对后重新输入', 404)
        // The code is used up only once everything else is right, so a mistyped inviter costs no new SMS.
        if (!outbox.redeem(fields.user_phone, CODE_FOR.registration, fields.code, clock.now()))
          return refuse(WRONG_CODE, 403)
        const userId = registerAgent(db, fields.user_phone, inviter.user_id, clock.now())
        // The newcomer is logged in at once; only the message of the session answer is replaced,
        // while user_id and token stay.
        return { ...startSession(db, userId), msg: '注册成功' }
      },
    )

    route(
      app,
      '/user/resetPwd',
      { fields: { user_phone: phone, code: smsCode, pwd: text({ pattern: LOGIN_PASSWORD }) } },
      ({ fields }) => {
        const user = findUserByPhone(db, fields.user_phone)
        if (!user) return refuse(NOT_REGISTERED, 404)
        // The code must be redeemed before the hash is written, so a wrong code leaves the old
        // password in force.
        if (!outbox.redeem(fields.user_phone, CODE_FOR.password, fields.code, clock.now()))
          return refuse(WRONG_CODE, 403)
        db.prepare('UPDATE users SET pwd_hash = ? WHERE user_id = ?').run(hashSecret(fields.pwd), user.user_id)
        return ok(null, '登录密码已修改')
      },
    )
  },
}
