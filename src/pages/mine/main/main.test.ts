/*
 * Exercises the personal tab: its header and lists, where taps lead depending on session,
 * certification and account, the call to the inviter, and refreshes by event or pull-down. `mine`
 * builds the page with a canned profile but does not load it; `opened` also loads it and cancels
 * the dialogs that come up. Cases about the time before the first refresh therefore start from
 * `mine`.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { settings } from '@/settings'
import { mineMain } from './main'
import { accountEntries, startTools, type Entry } from './mineEntries'

const LOGIN = '/pages/account/pswLogin/pswLogin'
const CERT = '/pages/mine/cert/real/real'
/**
 * What remains after a refresh: the eleven first tools without `联系推荐人`, `等级说明` and `推荐好友`.
 */
const SHORT_TOOLS = ['库存终端', '机具划拨', '截留管理', '服务商守则', '收货地址', '使用帮助', '分享客服', '设置']

/**
 * Whatever is left out gives a logged-in, certified, ordinary account.
 */
interface Options {
  /** null: no stored session. */
  realStatus?: number | null
  userId?: string
  canDial?: boolean
}

function mine(options: Options = {}) {
  // Compared with `undefined` instead of using `??`, which would also replace `null` and so turn
  // "no session" into a certified agent.
  const realStatus = options.realStatus === undefined ? 2 : options.realStatus
  const userId = options.userId ?? '894UQV'
  const t = createTestContext({
    store: realStatus === null ? {} : { user_id: userId, token: 't0k3n' },
    canDial: options.canDial,
  })
  t.net.reply(
    '/user/personalInfo',
    ok({
      user_id: userId,
      user_name: '张伟',
      user_phone: '13800000001',
      icon: '/files/a.png',
      real_status: realStatus,
      inviter_phone: '13900000009',
    }),
  )
  const page = mineMain(t.ctx)
  return { t, page }
}

async function opened(options: Options = {}) {
  const made = mine(options)
  made.page.onLoad()
  await settle()
  // An uncertified profile brings up a reminder. Cancelling until no dialog is open keeps it from
  // standing in the way of the taps that follow.
  while (made.t.ui.openModals > 0) made.t.ui.answerModal('cancel')
  await settle()
  return made
}

/** The entry with this title, whether or not the tab lists it now. */
function entryTitled(title: string): Entry {
  const entry = [...accountEntries, ...startTools].find((candidate) => candidate.title === title)
  // A mistyped title stops here by name instead of failing later in an unrelated expectation.
  if (!entry) throw new Error(`no entry ${title}`)
  return entry
}

describe('personal tab header and lists', () => {
  it('shows the placeholder and eleven tools until the first refresh', () => {
    const { page } = mine()
    expect(page.state.userInfo).toMatchObject({ user_name: '用户名', user_phone: '登录账号', user_id: '' })
    expect(page.state.tool_list.map((tool) => tool.title)).toEqual([
      '联系推荐人',
      '库存终端',
      '机具划拨',
      '截留管理',
      '服务商守则',
      '等级说明',
      '收货地址',
      '推荐好友',
      '使用帮助',
      '分享客服',
      '设置',
    ])
    expect(page.state.order_list.map((entry) => entry.title)).toEqual(['全部', '待发货', '已发货', '已完成'])
    expect(page.state.account_list.map((entry) => entry.title)).toEqual(['账户详情', '我的收益', '授权证书'])
  })

  it('after the profile loads, shows it and the eight tools', async () => {
    const { page } = await opened()
    // The exact comparison also shows that the status and the inviter's number are not copied into
    // the header.
    expect(page.state.userInfo).toEqual({
      user_id: '894UQV',
      user_name: '张伟',
      user_phone: '13800000001',
      icon: '/files/a.png',
    })
    expect(page.state.tool_list.map((tool) => tool.title)).toEqual(SHORT_TOOLS)
  })

  it('without a session nothing changes on load; a logout refresh shows the placeholder and eight tools', async () => {
    const { t, page } = await opened({ realStatus: null })
    expect(page.state.tool_list).toHaveLength(11)
    // Loading without a session left eleven tools; it is this event that shortens the list.
    t.events.emit('updateInfo')
    expect(page.state.userInfo.user_name).toBe('用户名')
    expect(page.state.tool_list.map((tool) => tool.title)).toEqual(SHORT_TOOLS)
  })

  it('logged out, every entry, order and the avatar opens the login screen, and the tools shorten', async () => {
    const { t, page } = await opened({ realStatus: null })
    // The lists are spread into closures before the first tap, so tools that vanish during the
    // loop are still tapped.
    const taps = [
      () => page.openProfile(),
      () => page.openOrders(0),
      ...[...page.state.account_list, ...page.state.tool_list].map((entry) => () => page.openEntry(entry)),
    ]
    // One profile tap, one order tap, three account entries and eleven tools make 16.
    expect(taps).toHaveLength(16)
    for (const tap of taps) {
      // The login screen clears the guard as it opens; here nothing opens it.
      t.app.globalData.logining = false
      tap()
    }
    expect(t.nav.pushed).toEqual(Array(16).fill(LOGIN))
    expect(page.state.tool_list).toHaveLength(8)
    expect(t.ui.toasts).toEqual([])
  })
})

describe('dispatch', () => {
  const titles = [
    '账户详情',
    '我的收益',
    '授权证书',
    '收货地址',
    '等级说明',
    '推荐好友',
    '截留管理',
    '库存终端',
    '机具划拨',
  ]
  // The titles that need certification; the remaining three, such as `库存终端`, must open for an
  // uncertified agent too.
  const gated = new Set(['账户详情', '我的收益', '授权证书', '收货地址', '等级说明', '推荐好友'])

  it.each(titles)(
    '"%s" sends an uncertified agent to certification only if it is gated, without a dialog',
    async (title) => {
      const certified = await opened()
      certified.page.openEntry(entryTitled(title))
      // The certified run records where the entry leads, which serves as the expected address for
      // the ungated titles below.
      const destination = certified.t.nav.pushed
      expect(destination).toHaveLength(1)
      expect(destination).not.toEqual([CERT])

      const uncertified = await opened({ realStatus: 0 })
      // Counted before the tap, because the reminder from opening stays in `modals` even after it
      // was answered.
      const dialogs = uncertified.t.ui.modals.length
      uncertified.page.openEntry(entryTitled(title))
      expect(uncertified.t.nav.pushed).toEqual(gated.has(title) ? [CERT] : destination)
      expect(uncertified.t.ui.modals).toHaveLength(dialogs)
    },
  )

  it.each([
    ['等级说明', '与公司签订合同，商定等级分润比例'],
    ['推荐好友', '未签订合同，不可推荐员工'],
  ])('the special account gets a toast for "%s"; uncertified it goes to certification first', async (title, toast) => {
    const special = await opened({ userId: settings.specialAccountId })
    special.page.openEntry(entryTitled(title))
    expect(special.t.ui.toasts).toEqual([toast])
    expect(special.t.nav.pushed).toEqual([])

    // With both conditions true, certification wins: the special account's toast applies only once
    // the agent is certified.
    const uncertified = await opened({ userId: settings.specialAccountId, realStatus: 0 })
    uncertified.page.openEntry(entryTitled(title))
    expect(uncertified.t.nav.pushed).toEqual([CERT])
  })

  it('"分享客服" shows the hotline and never leaves the screen', async () => {
    // Uncertified on purpose: the hotline must show without a detour through certification.
    const { t, page } = await opened({ realStatus: 0 })
    page.openEntry(entryTitled('分享客服'))
    expect(t.ui.toasts).toEqual([`请商户拨打：${settings.hotline}`])
    expect(t.nav.pushed).toEqual([])
  })

  it('the orders open the order list with their type', async () => {
    const { t, page } = await opened()
    // The four entries carry the types 0 to 3 in the order they are listed.
    page.state.order_list.forEach((entry) => page.openOrders(entry.type))
    page.openProfile()
    expect(t.nav.pushed).toEqual([
      '/pages/home/order/list/list?type=0',
      '/pages/home/order/list/list?type=1',
      '/pages/home/order/list/list?type=2',
      '/pages/home/order/list/list?type=3',
      '/pages/mine/userInfo/userInfo',
    ])
  })
})

describe('contacting the inviter', () => {
  // The entry is listed only before the first refresh, so the tab here is logged in by another screen.
  async function beforeFirstRefresh(canDial: boolean) {
    const { t, page } = mine({ canDial })
    // Loads the profile into the app without the page's `onLoad`, so the inviter's number is known
    // while the tab has not refreshed.
    await t.app.requestUserInfo()
    return { t, page }
  }

  it('dials the inviter', async () => {
    const { t, page } = await beforeFirstRefresh(true)
    page.openEntry(entryTitled('联系推荐人'))
    await settle()
    expect(t.device.dialled).toEqual(['13900000009'])
    expect(t.ui.modals).toEqual([])
  })

  it('shows the number in a dialog when dialling fails', async () => {
    // Makes dialling fail on the device, which leaves the dialog as the way to pass the number on.
    const { t, page } = await beforeFirstRefresh(false)
    page.openEntry(entryTitled('联系推荐人'))
    await settle()
    expect(t.ui.modals).toEqual([
      {
        title: '联系推荐人',
        content: '\n请自行拨打电话：13900000009',
        confirmText: '好的',
        cancelText: '取消',
      },
    ])
    // Confirming just closes the dialog and leads nowhere.
    t.ui.answerModal('confirm')
    await settle()
    expect(t.nav.pushed).toEqual([])
  })
})

describe('refresh and pull-down', () => {
  it('a tab built under a pushed page and never shown still refreshes on a login, until it closes', async () => {
    const { t, page } = mine({ realStatus: 0 })
    // `onLoad` is not called here, so the refresh below proves that the page listens for the event
    // from its creation.
    await t.app.requestUserInfo()
    t.events.emit('updateInfo')
    expect(page.state.userInfo.user_id).toBe('894UQV')
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒'])
    t.ui.answerModal('cancel')
    await settle()
    // Closing must end the listening. `modals` is a history, so a second reminder would show up as
    // a second title.
    t.closePage()
    t.events.emit('updateInfo')
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒'])
  })

  it('an uncertified agent meets the reminder at each refresh', async () => {
    const { t, page } = mine({ realStatus: 0 })
    page.onLoad()
    await settle()
    t.ui.answerModal('cancel')
    await settle()
    t.events.emit('updateInfo')
    // One reminder comes from the load, the other from the event.
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒', '认证提醒'])
  })

  // Success, refusal and silence must all stop the indicator, or it would keep turning after a
  // failed refresh.
  it.each([
    ['a loaded profile', ok({ user_id: '894UQV', real_status: 2, user_name: '张伟' }), '张伟'],
    ['a refused profile', { code: 401, msg: '登录已失效，请重新登录', data: null }, '用户名'],
    ['no answer', 'fail', '用户名'],
  ] as const)('stops the indicator one second after %s', async (_name, answer, shownName) => {
    const { t, page } = mine()
    t.net.reply('/user/personalInfo', answer)
    page.onPullDownRefresh()
    await settle()
    expect(page.state.userInfo.user_name).toBe(shownName)
    // The clock is moved by hand: at 999 ms the indicator still runs, and one more millisecond
    // stops it.
    t.clock.advance(999)
    expect(t.ui.pullDownStops).toBe(0)
    t.clock.advance(1)
    expect(t.ui.pullDownStops).toBe(1)
    // A refresh that fails stays silent; the header just keeps its placeholder.
    expect(t.ui.toasts).toEqual([])
  })
})
