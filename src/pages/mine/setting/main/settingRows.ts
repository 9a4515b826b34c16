// The rows of the settings list; the first one follows the certification state.

import type { QueryInput } from '@/app/pageHref'
import { CERT_PAGE } from '@/app/application'
import type { PagePath } from '@/registry'

export type RowAction = { kind: 'push'; path: PagePath; query?: QueryInput } | { kind: 'version' } | { kind: 'none' }

export interface SettingRow {
  title: string
  action: RowAction
  /** Shown at the row's right (the version name). */
  value?: string
}

const BIND_PAGE = 'pages/mine/cert/bind/bind'

/** Row 1: certify, bind a card, or change it, by `real_status`. */
export function certRow(realStatus: number | undefined): SettingRow {
  if (realStatus === 0) return { title: '实名认证', action: { kind: 'push', path: CERT_PAGE } }
  if (realStatus === 1) return { title: '绑定结算卡', action: { kind: 'push', path: BIND_PAGE, query: { source: 1 } } }
  if (realStatus === 2) return { title: '变更结算卡', action: { kind: 'push', path: BIND_PAGE, query: { source: 2 } } }
  return { title: '变更结算卡', action: { kind: 'none' } }
}

export function settingRows(realStatus: number | undefined, versionName: string): SettingRow[] {
  return [
    certRow(realStatus),
    { title: '修改登录密码', action: { kind: 'push', path: 'pages/mine/setting/changePwd/changePwd' } },
    { title: '支付密码', action: { kind: 'push', path: 'pages/mine/setting/payword/payword' } },
    { title: '账号注销', action: { kind: 'push', path: 'pages/mine/setting/logout/main/main' } },
    { title: '版本信息', action: { kind: 'version' }, value: versionName },
    { title: '关于我们', action: { kind: 'push', path: 'pages/mine/setting/about/about' } },
  ]
}
