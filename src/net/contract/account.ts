// Login, registration, the SMS codes, the password changes and the account's cancellation.
import { endpoint, sessionEndpoint } from './endpoint'
import { phone, payPassword, smsCode } from './fields'
import { any, record, text } from './shape'

/**
 * Shared by both logins and by `signIn`, so registering yields a session just as logging in does.
 */
const session = record({
  user_id: text({ doc: '用户ID' }),
  token: text({ doc: '会话令牌' }),
})

/**
 * The password is only bounded in length here, while `resetPwd` asks for 6 to 20 characters
 * without spaces. Tightening this one would shut out passwords of an older form.
 */
export const pwdLogin = endpoint({
  path: '/user/pwdLogin',
  summary: '密码登录',
  reads: false,
  request: { user_phone: phone(), pwd: text({ doc: '登录密码', min: 1, max: 64 }) },
  example: { user_phone: '13800000001', pwd: 'gbt123456' },
  codes: { 200: '成功', 403: '手机号或密码错误', 429: '尝试过多，稍后再试' },
  data: session,
})

export const smsLogin = endpoint({
  path: '/user/login',
  summary: '短信验证码登录',
  reads: false,
  request: { user_phone: phone(), code: smsCode() },
  codes: { 200: '成功', 403: '验证码错误或已失效' },
  data: session,
})

/**
 * `type` ties the code to its use: "1" for `smsLogin`, "2" for `signIn`, "3" for `resetPwd`, "4"
 * for `setPayPwd` and "5" for `cancelAccount`.
 */
export const verifyCode = endpoint({
  path: '/user/verify_code',
  summary: '发送短信验证码',
  reads: false,
  request: {
    user_phone: phone(),
    type: text({ values: { 1: '登录', 2: '注册', 3: '修改密码', 4: '设置支付密码', 5: '注销账户' } }),
  },
  codes: { 200: '已发送', 409: '该手机号已注册', 429: '发送过于频繁' },
  data: any(),
})

/**
 * `user_id` is the inviter's code here, while in session requests the same name carries the stored
 * user. Adding the session fields would put two meanings under one name.
 */
export const signIn = endpoint({
  path: '/user/signIn',
  summary: '注册',
  reads: false,
  request: {
    user_phone: phone(),
    code: smsCode(),
    user_id: text({ doc: '邀请人的邀请码（不是会话）', pattern: '^[0-9A-Za-z]{1,16}$' }),
  },
  codes: { 200: '成功', 403: '验证码错误', 409: '已注册' },
  data: session,
})

export const resetPwd = endpoint({
  path: '/user/resetPwd',
  summary: '重设登录密码',
  session: true,
  reads: false,
  request: { user_phone: phone(), code: smsCode(), pwd: text({ doc: '新密码', pattern: '^\\S{6,20}$' }) },
  codes: { 200: '成功', 403: '验证码错误' },
  data: any(),
})

/**
 * No phone number is among the fields, unlike in `resetPwd`: the account is the one the session
 * names.
 */
export const setPayPwd = sessionEndpoint({
  path: '/user/setPayPwd',
  summary: '设置支付密码',
  reads: false,
  request: { code: smsCode(), pay_password: payPassword() },
  data: any(),
})

export const cancelAccount = sessionEndpoint({
  path: '/user/cancelAccount',
  summary: '注销账户',
  reads: false,
  request: { code: smsCode() },
  data: any(),
})
