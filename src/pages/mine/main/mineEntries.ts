// The entries of the personal tab: the order shortcuts, the account entries and the tools, each
// with what it does and the gate in front of it.

import type { QueryInput } from '@/app/pageHref'
import type { PagePath } from '@/registry'
import { settings } from '@/settings'

/**
 * Told apart by kind: a push carries a registered path and an optional query, a toast its text,
 * and dialInviter nothing, since the number is read from the profile at the tap.
 */
export type EntryAction =
  { kind: 'push'; path: PagePath; query?: QueryInput } | { kind: 'toast'; message: string } | { kind: 'dialInviter' }

/**
 * mineMain tests certified first, then specialToast, and runs the action only when neither stops
 * it.
 */
export interface Entry {
  title: string
  image: string
  /** Uncertified agents go straight to the certification screen. */
  certified: boolean
  /** The special account gets this toast instead. */
  specialToast?: string
  action: EntryAction
}

/**
 * Builds the asset path from a short name: 'wallet' gives static/image/mine_wallet.svg, so a new
 * entry needs an image named in that form.
 */
const icon = (name: string) => `static/image/mine_${name}.svg`
/**
 * The declared return type keeps kind a literal of the union; without it kind would widen to
 * string and the entries would no longer fit Entry.
 */
const push = (path: PagePath, query?: QueryInput): EntryAction => ({ kind: 'push', path, query })

/**
 * type travels in the ORDER_LIST query when a shortcut is tapped, so 待发货 opens the list with type
 * 1. These items have no certified flag: openOrders asks only for a login.
 */
export const orderEntries: readonly { title: string; image: string; type: number }[] = [
  { title: '全部', image: icon('order_all'), type: 0 },
  { title: '待发货', image: icon('order_paid'), type: 1 },
  { title: '已发货', image: icon('order_sent'), type: 2 },
  { title: '已完成', image: icon('order_done'), type: 3 },
]
export const ORDER_LIST = 'pages/home/order/list/list'

/**
 * Readonly and shared, so mineMain spreads it into a new array for its state.
 */
export const accountEntries: readonly Entry[] = [
  { title: '账户详情', image: icon('wallet'), certified: true, action: push('pages/mine/wallet/main/main') },
  { title: '我的收益', image: icon('income'), certified: true, action: push('pages/mine/income/main/main') },
  { title: '授权证书', image: icon('certificate'), certified: true, action: push('pages/mine/cert/auth/auth') },
]

/**
 * Keyed so that startTools can set the order and RESTRICTED can pick entries by reference.
 * satisfies checks each value against Entry but keeps the keys, so a mistyped tool name fails to
 * compile. An entry added here appears only once startTools lists it too.
 */
const tools = {
  inviter: { title: '联系推荐人', image: icon('inviter'), certified: false, action: { kind: 'dialInviter' } },
  stock: {
    title: '库存终端',
    image: icon('terminal'),
    certified: false,
    action: push('pages/home/terminal/stock/stock'),
  },
  transfer: {
    title: '机具划拨',
    image: icon('terminal'),
    certified: false,
    action: push('pages/home/terminal/transfer/transfer'),
  },
  cut: { title: '截留管理', image: icon('terminal'), certified: false, action: push('pages/home/terminal/cut/cut') },
  rules: {
    title: '服务商守则',
    image: icon('rules'),
    certified: false,
    action: push('pages/mine/imageData/imageData', { source: '2' }),
  },
  level: {
    title: '等级说明',
    image: icon('level'),
    certified: true,
    specialToast: '与公司签订合同，商定等级分润比例',
    action: push('pages/mine/imageData/imageData', { source: '4' }),
  },
  address: {
    title: '收货地址',
    image: icon('address'),
    certified: true,
    action: push('pages/mine/address/main/main', { source: '1' }),
  },
  invite: {
    title: '推荐好友',
    image: icon('share'),
    certified: true,
    specialToast: '未签订合同，不可推荐员工',
    action: push('pages/mine/extend/main/main'),
  },
  help: { title: '使用帮助', image: icon('help'), certified: false, action: push('pages/mine/help/main/main') },
  service: {
    title: '分享客服',
    image: icon('share'),
    certified: false,
    action: { kind: 'toast', message: `请商户拨打：${settings.hotline}` },
  },
  settings: { title: '设置', image: icon('settings'), certified: false, action: push('pages/mine/setting/main/main') },
} satisfies Record<string, Entry>

/** The tools until the first refresh. */
export const startTools: readonly Entry[] = [
  tools.inviter,
  tools.stock,
  tools.transfer,
  tools.cut,
  tools.rules,
  tools.level,
  tools.address,
  tools.invite,
  tools.help,
  tools.service,
  tools.settings,
]

/** Left out under restricted display: the inviter, the level description and inviting friends. */
const RESTRICTED = new Set<Entry>([tools.inviter, tools.level, tools.invite])

/**
 * Matches by object identity: RESTRICTED holds the same objects as startTools, so a copied entry
 * would not be found in it and would stay visible. With restricted true the 11 tools become 8,
 * with false all 11 stay, in the same order. The array is new on each call, but the entries in it
 * are shared.
 */
export function refreshedTools(restricted: boolean): Entry[] {
  return startTools.filter((tool) => !restricted || !RESTRICTED.has(tool))
}

export const PROFILE_PAGE = 'pages/mine/userInfo/userInfo'
