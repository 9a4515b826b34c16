// The agent's profile, the version record, login, registration and the password changes.
import { endpoint, sessionEndpoint } from './endpoint'
import { phone, payPassword, smsCode } from './fields'
import { any, int, money, optional, record, text, time, url } from './shape'

const session = record({
  user_id: text({ doc: '用户ID' }),
  token: text({ doc: '会话令牌' }),
})

export const personalInfo = sessionEndpoint({
  path: '/user/personalInfo',
  summary: '当前代理商的资料与余额',
  data: record({
    user_id: text(),
    user_name: text(),
    user_phone: text(),
    icon: url({ doc: '头像地址' }),
    // Unknown (-1) when missing or unknown: not sent to certify, and no card to bind or change.
    real_status: int({ values: { 0: '未认证', 1: '已认证', 2: '已绑定结算卡' }, default: -1 }),
    real_name: optional(text()),
    real_time: optional(text({ doc: '认证时间' })),
    card_id: optional(text()),
    inviter_name: optional(text()),
    inviter_phone: optional(text()),
    bank_card: optional(text()),
    bank_name: optional(text()),
    level_name: optional(text()),
    create_time: optional(time()),
    user_money: money({ doc: '可提现余额' }),
    fh_money: money({ doc: '柜贝' }),
    wine_coupon: money({ doc: '抵用券' }),
    integral: money({ doc: '积分' }),
    // Read as set when missing: only a plain 0 asks the agent to set one first.
    pay_pwd: optional(int({ values: { 0: '未设置支付密码', 1: '已设置' }, default: 1 })),
    pay_pswd: optional(int({ values: { 0: '未设置支付密码', 1: '已设置' }, default: 1 })),
  }),
})

export const versionUpdate = endpoint({
  path: '/versionUpdate',
  summary: '最新版本',
  request: { version_type: text({ doc: '系统', values: { android: 'Android', ios: 'iOS' } }) },
  example: { version_type: 'android' },
  data: record({
    version_type: text(),
    edition_name: text({ doc: '版本名' }),
    edition_number: int({ doc: '版本号' }),
    edition_issue: int({ values: { 0: '未发布', 1: '已发布' } }),
    package_type: int({ values: { 0: '整包', 1: '热更新包' } }),
    edition_silence: int({ values: { 0: '提示更新', 1: '静默更新' } }),
    edition_url: url({ doc: '安装包地址' }),
    describe: text({ doc: '更新说明' }),
    edition_content: optional(text({ doc: '更新说明（旧字段）' })),
  }),
})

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

export const verifyCode = endpoint({
  path: '/user/verify_code',
  summary: '发送短信验证码',
  reads: false,
  request: {
    user_phone: phone(),
    type: text({ values: { 1: '登录', 2: '注册', 3: '修改密码', 4: '设置支付密码' } }),
  },
  codes: { 200: '已发送', 409: '该手机号已注册', 429: '发送过于频繁' },
  data: any(),
})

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
