// The entries of the personal tab: the order shortcuts, the account entries and the tools, with
// the page each opens and the gate in front of it.

export interface Entry {
  title: string
  image: string
}

const icon = (name: string) => `static/image/mine_${name}.svg`

export const orderEntries: readonly (Entry & { type: number })[] = [
  { title: '全部', image: icon('order_all'), type: 0 },
  { title: '待发货', image: icon('order_paid'), type: 1 },
  { title: '已发货', image: icon('order_sent'), type: 2 },
  { title: '已完成', image: icon('order_done'), type: 3 },
]
export const ORDER_LIST = 'pages/home/order/list/list'

export const accountEntries: readonly Entry[] = [
  { title: '账户详情', image: icon('wallet') },
  { title: '我的收益', image: icon('income') },
  { title: '授权证书', image: icon('certificate') },
]

const tools = {
  inviter: { title: '联系推荐人', image: icon('inviter') },
  stock: { title: '库存终端', image: icon('terminal') },
  transfer: { title: '机具划拨', image: icon('terminal') },
  cut: { title: '截留管理', image: icon('terminal') },
  rules: { title: '服务商守则', image: icon('rules') },
  level: { title: '等级说明', image: icon('level') },
  address: { title: '收货地址', image: icon('address') },
  invite: { title: '推荐好友', image: icon('share') },
  help: { title: '使用帮助', image: icon('help') },
  service: { title: '分享客服', image: icon('share') },
  settings: { title: '设置', image: icon('settings') },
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
const RESTRICTED = new Set(['联系推荐人', '等级说明', '推荐好友'])

export function refreshedTools(restricted: boolean): Entry[] {
  return startTools.filter((tool) => !restricted || !RESTRICTED.has(tool.title))
}

export type EntryAction =
  | { kind: 'push'; path: string; query?: Record<string, string> }
  | { kind: 'toast'; message: string }
  | { kind: 'dialInviter' }

export interface DispatchRow {
  /** Uncertified agents go straight to the certification screen. */
  certified: boolean
  /** The special account gets this toast instead. */
  specialToast?: string
  action: EntryAction
}

const push = (path: string, query?: Record<string, string>): EntryAction => ({ kind: 'push', path, query })

export function dispatchTable(hotline: string): Record<string, DispatchRow> {
  return {
    账户详情: { certified: true, action: push('pages/mine/wallet/main/main') },
    我的收益: { certified: true, action: push('pages/mine/income/main/main') },
    授权证书: { certified: true, action: push('pages/mine/cert/auth/auth') },
    收货地址: { certified: true, action: push('pages/mine/address/main/main', { source: '1' }) },
    等级说明: {
      certified: true,
      specialToast: '与公司签订合同，商定等级分润比例',
      action: push('pages/mine/imageData/imageData', { source: '4' }),
    },
    推荐好友: {
      certified: true,
      specialToast: '未签订合同，不可推荐员工',
      action: push('pages/mine/extend/main/main'),
    },
    截留管理: { certified: false, action: push('pages/home/terminal/cut/cut') },
    库存终端: { certified: false, action: push('pages/home/terminal/stock/stock') },
    机具划拨: { certified: false, action: push('pages/home/terminal/transfer/transfer') },
    服务商守则: { certified: false, action: push('pages/mine/imageData/imageData', { source: '2' }) },
    使用帮助: { certified: false, action: push('pages/mine/help/main/main') },
    设置: { certified: false, action: push('pages/mine/setting/main/main') },
    分享客服: { certified: false, action: { kind: 'toast', message: `请商户拨打：${hotline}` } },
    联系推荐人: { certified: false, action: { kind: 'dialInviter' } },
  }
}

export const PROFILE_PAGE = 'pages/mine/userInfo/userInfo'
