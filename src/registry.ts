// The app's fixed list of pages, its tab bar and its window defaults. Every screen is one of
// these entries; the first entry is the page the app opens on.

export type TitleBarButtons = 'home' | 'share' | 'transfer'

/**
 * One screen of the app. The type parameter keeps the exact path text in the type, which is what
 * lets `PagePath` become a union of the real paths instead of plain `string`.
 */
export interface PageEntry<P extends string = string> {
  /**
   * Written without a leading slash; the lookups below strip one from their argument before
   * comparing.
   */
  path: P
  /** Registry title; '' for pages whose title bar is blank. */
  title: string
  /**
   * False unless the entry asks for it, see `page`.
   */
  pullDown: boolean
  buttons?: TitleBarButtons
  /** The page draws its own top: no system title bar. */
  customTitleBar?: boolean
  /** Shown as a transparent overlay that fades in and cannot be swiped away. */
  overlay?: boolean
}

/**
 * Builds an entry from its path and title. `P` is inferred as the literal path, so a call with
 * 'pages/data/main/main' gives a `PageEntry` of just that text.
 */
function page<P extends string>(path: P, title: string, extra: Partial<Omit<PageEntry, 'path'>> = {}): PageEntry<P> {
  // The order matters: `extra` comes after the default so that it can switch `pullDown` on, and
  // `path` comes last so that nothing spread in can replace it.
  return { title, pullDown: false, ...extra, path }
}

/**
 * A constant, so the entry in the list and code that needs this path share one spelling. Its
 * literal type also makes it a member of `PagePath`.
 */
export const UPDATE_DIALOG_PATH = 'pages/update/dialog/dialog'

/**
 * Order counts only for the first entry, which becomes `entryPage`; putting a page before it
 * changes where the app opens. Titles may repeat, paths must not, since the lookup map is keyed by
 * path. `as const` makes the list a readonly tuple, so each entry keeps its own path type.
 */
export const pages = [
  page('pages/home/main/main', '柜伴通', { pullDown: true, buttons: 'home' }),
  page('pages/data/main/main', '数据', { pullDown: true }),
  page('pages/mine/main/main', '我的', { pullDown: true }),
  page('pages/account/pswLogin/pswLogin', '密码登录'),
  page('pages/account/codeLogin/codeLogin', '验证码登录'),
  page('pages/account/signIn/signIn', '注册'),
  page('pages/data/agent/main/main', '新增客户'),
  page('pages/data/agent/list/list', '客户列表'),
  page('pages/data/active/main/main', '新增激活'),
  page('pages/data/active/list/list', '激活列表'),
  page('pages/data/merchant/main/main', '新增商户'),
  page('pages/data/merchant/list/list', '商户列表'),
  page('pages/data/terminal/main/main', '新增终端'),
  page('pages/data/terminal/list/list', '终端列表'),
  page('pages/data/trade/main/main', '交易汇总'),
  page('pages/home/agent/main/main', '我的客户'),
  page('pages/home/agent/detail/detail', '详情'),
  page('pages/home/rank/rank', '分红榜'),
  page('pages/home/policy/main/main', '政策中心'),
  page('pages/home/policy/list/list', '产品说明', { buttons: 'share' }),
  page('pages/home/policy/detail/detail', '详情', { buttons: 'share' }),
  page('pages/home/order/confirm/confirm', '确认订单'),
  page('pages/home/order/list/list', '我的订单'),
  page('pages/home/order/detail/detail', '订单详情'),
  page('pages/home/order/pay/pay', '订单支付'),
  page('pages/home/order/result/result', '支付结果'),
  page('pages/mine/address/main/main', '收货地址'),
  page('pages/mine/address/edit/edit', '编辑'),
  page('pages/mine/setting/main/main', '设置'),
  page('pages/mine/setting/payword/payword', '支付密码'),
  page('pages/home/order/terminal/terminal', '终端列表'),
  page('pages/home/terminal/transfer/transfer', '机具划拨', { buttons: 'transfer' }),
  page('pages/home/terminal/record/record', '划拨记录'),
  page('pages/home/agent/select/select', '选择客户'),
  page('pages/home/terminal/list/list', '终端列表'),
  page('pages/home/terminal/cut/cut', '截留管理'),
  page('pages/home/terminal/stock/stock', '库存终端'),
  page('pages/mine/wallet/main/main', '我的账户'),
  page('pages/mine/wallet/change/change', '收支明细'),
  page('pages/mine/wallet/record/record', '记录'),
  page('pages/mine/wallet/cash/cash', '提现'),
  page('pages/mine/income/main/main', '我的收益'),
  page('pages/mine/income/list/list', '收益明细'),
  page('pages/mine/trade/main/main', '我的交易'),
  page('pages/mine/trade/product/product', '我的交易'),
  page('pages/mine/trade/list/list', '交易明细'),
  page('pages/mine/trade/detail/detail', '交易详情'),
  page('pages/mine/trade/select/select', '筛选'),
  page('pages/home/merchant/main/main', '我的商户'),
  page('pages/home/merchant/trade/trade', '交易明细'),
  page('pages/home/merchant/activity/activity', '活动进度'),
  page('pages/home/merchant/remark/remark', '备注'),
  page('pages/mine/cert/real/real', '实名认证'),
  page('pages/mine/cert/bind/bind', '结算卡'),
  page('pages/mine/cert/auth/auth', '授权证书'),
  page('pages/mine/setting/changePwd/changePwd', '修改密码'),
  page('pages/mine/setting/about/about', '关于'),
  page('pages/mine/setting/logout/main/main', '注销'),
  page('pages/mine/setting/logout/verPhone/verPhone', '身份验证'),
  page('pages/mine/imageData/imageData', '详情'),
  page('pages/mine/userInfo/userInfo', '个人信息'),
  page('pages/mine/question/question', '常见问题'),
  page('pages/mine/help/main/main', '使用帮助'),
  page('pages/mine/help/detail/detail', '问题详情'),
  page('pages/home/message/main/main', '消息中心'),
  page('pages/home/message/detail/detail', '详情'),
  page('pages/mine/extend/main/main', '推广图'),
  page('pages/mine/extend/detail/detail', '', { customTitleBar: true }),
  page('pages/mine/inviterCode/inviterCode', '个人名片'),
  page('pages/home/activity/webDetail/webDetail', '详情', { buttons: 'share' }),
  page('pages/home/activity/imgDetail/imgDetail', '详情'),
  page(UPDATE_DIALOG_PATH, '', { customTitleBar: true, overlay: true }),
  page('pages/data/trade/newMain/newMain', '交易总览'),
  page('pages/home/create/main/main', ''),
  page('pages/home/create/lakala/record/record', ''),
  page('pages/home/create/lakala/create/create', ''),
  page('pages/home/create/xinghui/record/record', ''),
  page('pages/home/create/xinghui/create/create', ''),
  page('pages/home/create/lakala/rate/rate', '设置费率'),
  page('pages/home/store/main/main', '物料专区'),
] as const

/** Every page of the app; a mistyped page path fails the type check. */
export type PagePath = (typeof pages)[number]['path']

/**
 * One tab. Its path must be a registered page, so a tab for a page missing from `pages` fails the
 * type check.
 */
export interface TabEntry<P extends PagePath = PagePath> {
  path: P
  text: string
  /**
   * Picture paths, relative and without a leading slash, as `tabEntry` builds them.
   */
  icon: string
  selectedIcon: string
}

/**
 * The tabs in order, with the bar's height beside them. `TabPath` is derived from this list, so
 * adding a tab here widens that type and `isTabPath` alike.
 */
export const tabBar = {
  height: 50,
  tabs: [
    tabEntry('pages/home/main/main', '首页', 'home'),
    tabEntry('pages/data/main/main', '数据', 'data'),
    tabEntry('pages/mine/main/main', '我的', 'mine'),
  ],
} as const

/** The three tab pages. */
export type TabPath = (typeof tabBar.tabs)[number]['path']

/**
 * A function declaration is hoisted, which is why `tabBar` above can call it while the module is
 * still loading. Turning it into a `const` arrow function here would make that call throw.
 */
function tabEntry<P extends PagePath>(path: P, text: string, name: string): TabEntry<P> {
  // The short name picks both pictures: 'home' gives static/image/icon_tab_home_normal.png and
  // static/image/icon_tab_home_selected.png. A new tab therefore needs two files named after this
  // pattern.
  return {
    path,
    text,
    icon: `static/image/icon_tab_${name}_normal.png`,
    selectedIcon: `static/image/icon_tab_${name}_selected.png`,
  }
}

export const windowDefaults = {
  title: '柜伴通',
  buttonSize: 26,
} as const

/**
 * Follows the list's first entry, at present 'pages/home/main/main'.
 */
export const entryPage = pages[0]!.path

/**
 * Built once when the module loads. Keys are plain strings, so a path of unknown origin can be
 * looked up without a cast; if two entries shared a path, the later one would win.
 */
const byPath = new Map<string, PageEntry>(pages.map((entry) => [entry.path, entry]))

/**
 * Finds a page by its path, with or without one leading slash: '/pages/mine/main/main' and
 * 'pages/mine/main/main' give the same entry. The rest must match exactly, so a path with a query
 * still attached gives undefined, as does an unknown one.
 */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * Tells whether a path is one of the tabs, and narrows its type for the caller.
 * '/pages/data/main/main' passes; 'pages/data/trade/main/main' is a page but no tab, so it does
 * not.
 */
export function isTabPath(path: string): path is TabPath {
  // Drops one leading slash, the same way `findPage` does, so both accept the same spellings.
  const bare = path.replace(/^\//, '')
  return tabBar.tabs.some((tab) => tab.path === bare)
}
