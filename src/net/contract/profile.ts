// What the whole app reads: the agent's profile and the published version.
import { endpoint, sessionEndpoint } from './endpoint'
import { int, money, optional, record, text, time, url } from './shape'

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
