import type Database from 'better-sqlite3'
import { bodyOf, missing, missingMessage, ok, refuse, text, type Body, type Envelope } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { newToken, hashSecret, secretMatches } from '../../core/passwords'
import { findUser, findUserByPhone } from '../../core/users'
import { LOGIN_PASSWORD, malformed, PHONE, SMS_CODE } from './fields'
import { registerAgent } from './registration'
import { seedOtherAgents } from './otherAgents'

/** Purposes of an SMS code, as `/user/verify_code` names them in `type`. */
export const CODE_FOR = { login: '1', registration: '2', password: '3' } as const
const CODE_PURPOSES: readonly string[] = Object.values(CODE_FOR)
const INVITER = /^[A-Za-z0-9]{1,16}$/

const WRONG_CODE = '验证码错误或已失效'
const NOT_REGISTERED = '该手机号未注册，请先注册'

/** Refuses missing fields all at once, then each field that does not match its pattern. */
function check(body: Body, fields: Record<string, RegExp>): Envelope<null> | undefined {
  const absent = missing(body, Object.keys(fields))
  if (absent.length > 0) return refuse(missingMessage(absent), 400)
  const wrong = Object.entries(fields).find(([name, pattern]) => !pattern.test(text(body, name)))
  return wrong ? malformed(wrong[0]) : undefined
}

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
  routes(app, { db, clock, outbox }) {
    app.post('/user/pwdLogin', async (request) => {
      const body = bodyOf(request.body)
      const refusal = check(body, { user_phone: PHONE, pwd: /^.{1,64}$/ })
      if (refusal) return refusal
      const user = findUserByPhone(db, text(body, 'user_phone'))
      if (!user || !secretMatches(text(body, 'pwd'), user.pwd_hash)) return refuse('账号或密码错误', 403)
      return startSession(db, user.user_id)
    })

    app.post('/user/login', async (request) => {
      const body = bodyOf(request.body)
      const refusal = check(body, { user_phone: PHONE, code: SMS_CODE })
      if (refusal) return refusal
      const phone = text(body, 'user_phone')
      const user = findUserByPhone(db, phone)
      if (!user) return refuse(NOT_REGISTERED, 404)
      if (!outbox.redeem(phone, CODE_FOR.login, text(body, 'code'), clock.now())) return refuse(WRONG_CODE, 403)
      return startSession(db, user.user_id)
    })

    app.post('/user/verify_code', async (request) => {
      const body = bodyOf(request.body)
      const refusal = check(body, { user_phone: PHONE, type: /^\d$/ })
      if (refusal) return refusal
      const phone = text(body, 'user_phone')
      const type = text(body, 'type')
      if (!CODE_PURPOSES.includes(type)) return malformed('type')
      const registered = findUserByPhone(db, phone) !== undefined
      if (type === CODE_FOR.registration && registered) return refuse('该手机号已注册，请直接登录', 409)
      if (type !== CODE_FOR.registration && !registered) return refuse(NOT_REGISTERED, 404)
      outbox.issueCode(phone, type, clock.now())
      return ok(null, '发送成功')
    })

    app.post('/user/signIn', async (request) => {
      const body = bodyOf(request.body)
      const refusal = check(body, { user_phone: PHONE, code: SMS_CODE, user_id: INVITER })
      if (refusal) return refusal
      const phone = text(body, 'user_phone')
      if (findUserByPhone(db, phone)) return refuse('该手机号已注册，请直接登录', 409)
      const inviter = findUser(db, text(body, 'user_id').toUpperCase())
      if (!inviter) return refuse('邀请码不存在，请核对后重新输入', 404)
      // The code is used up only once everything else is right, so a mistyped inviter costs no new SMS.
      if (!outbox.redeem(phone, CODE_FOR.registration, text(body, 'code'), clock.now())) return refuse(WRONG_CODE, 403)
      const userId = registerAgent(db, phone, inviter.user_id, clock.now())
      return { ...startSession(db, userId), msg: '注册成功' }
    })

    app.post('/user/resetPwd', async (request) => {
      const body = bodyOf(request.body)
      const refusal = check(body, { user_phone: PHONE, code: SMS_CODE, pwd: LOGIN_PASSWORD })
      if (refusal) return refusal
      const phone = text(body, 'user_phone')
      const user = findUserByPhone(db, phone)
      if (!user) return refuse(NOT_REGISTERED, 404)
      if (!outbox.redeem(phone, CODE_FOR.password, text(body, 'code'), clock.now())) return refuse(WRONG_CODE, 403)
      db.prepare('UPDATE users SET pwd_hash = ? WHERE user_id = ?').run(hashSecret(text(body, 'pwd')), user.user_id)
      return ok(null, '登录密码已修改')
    })
  },
}
