import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { settings } from '@/settings'
import { mineMain } from '@/pages/mine/main/main'
import { homeMain } from './main'
import { visibleBanners } from './homeRecords'
import { decodedData } from '@/testing/decoded'
import { activityList, policyView } from '@/net/contract/home'

const session = { user_id: '894UQV', token: 't0k3n' }
const LOGIN = '/pages/account/pswLogin/pswLogin'

const banners = [
  { id: 1, activity_id: 4, x_img: '/b1.svg' },
  { id: 2, activity_id: 1, x_img: '/b2.svg' },
  { id: 3, activity_id: '4', x_img: '/b3.svg' },
]
const decodedBanners = decodedData(activityList, banners)
const hot = (raw: Record<string, unknown>) => decodedData(policyView, [raw])[0]!
const notices = [
  { notice_id: 7, title: '分红通知', content: '11月分红已发放' },
  { notice_id: 3, title: '系统升级', content: '已完成升级' },
]

/** A home tab whose services answer like the sandbox; `realStatus` null means no stored session. */
function home(options: { realStatus?: number | null; now?: number; notices?: unknown[] } = {}) {
  const realStatus = options.realStatus === undefined ? 2 : options.realStatus
  const t = createTestContext({ store: realStatus === null ? {} : session, now: options.now })
  t.net.reply('/user/personalInfo', ok({ user_id: '894UQV', real_status: realStatus }))
  t.net.reply('/versionUpdate', ok({ edition_number: 161 }))
  t.net.reply('/activityList', ok(banners))
  t.net.reply('/policyView', ok([{ policy_id: 1, x_img: '/hot1.svg' }]))
  t.net.reply('/data/totalTradeAndEarnings', ok({ total_trade: '12345.67', sum_money: '9.87' }))
  t.net.reply(
    '/order/latestTenOrders',
    ok([
      { user_name: '王小明', num: 3 },
      { user_name: '李娜', num: '10' },
    ]),
  )
  t.net.reply('/data/achievements', ok({ agent_count: 12, merchant_count: 12000 }))
  t.net.reply('/homePageShowMessage', ok(options.notices ?? notices))
  t.net.reply('/messageSetRead', ok(null))
  const page = homeMain(t.ctx)
  return { t, page }
}

async function opened(options: Parameters<typeof home>[0] = {}) {
  const made = home(options)
  made.page.onLoad()
  made.page.onShow()
  await settle()
  return made
}

describe('home refresh', () => {
  it('sends the five requests side by side, in order, after the profile', async () => {
    const { t, page } = home()
    await t.app.requestUserInfo()
    t.net.hold()
    page.updateData()
    expect(t.net.paths.slice(1)).toEqual([
      '/activityList',
      '/policyView',
      '/data/totalTradeAndEarnings',
      '/order/latestTenOrders',
      '/data/achievements',
    ])
    expect(t.net.sent[1]?.fields).toEqual({ page: 1, rows: 99 })
    t.net.release()
  })

  it('sends the UTC day as date, which before 08:00 China time is the previous day', async () => {
    const { t } = await opened({ now: Date.parse('2026-12-16T07:30:00+08:00') })
    const dated = t.net.sent.filter(
      (request) => request.path === '/data/achievements' || request.path === '/data/totalTradeAndEarnings',
    )
    expect(dated.map((request) => request.fields)).toEqual([
      { date: '2026-12-15', ...session },
      { date: '2026-12-15', ...session },
    ])
  })

  it('fills the screen from the answers: filtered banners, hot tiles, masked ticker, counts', async () => {
    const { page } = await opened()
    expect(page.state.banner_list.map((banner) => banner.id)).toEqual([1, 3])
    expect(page.state.hot_list).toMatchObject([{ policy_id: 1, x_img: '/hot1.svg', policy_name: '' }])
    expect(page.state.notice_list).toEqual([
      '恭喜王*明在线采机3台，柜伴通大舞台欢迎大家!',
      '恭喜李*在线采机10台，柜伴通大舞台欢迎大家!',
    ])
    expect(page.grid.value.map((item) => [item.entry.title, item.badge])).toEqual([
      ['政策中心', ''],
      ['我的商户', '9999+'],
      ['我的客户', '12'],
      ['分红榜', ''],
      ['开通商户', ''],
      ['机具划拨', ''],
      ['物料专区', ''],
    ])
  })

  it('hides both figures until their eye is tapped, then shows yuan with 万 on the left', async () => {
    const { page } = await opened()
    expect(page.figures.value).toEqual({ left: '******', right: '******' })
    page.toggleLeft()
    expect(page.figures.value).toEqual({ left: '¥1.23万', right: '******' })
    page.toggleRight()
    page.toggleLeft()
    expect(page.figures.value).toEqual({ left: '******', right: '¥9.87' })
  })

  it('logged out: no session request, zero counts and figures, banners and tiles still load', async () => {
    const { t, page } = await opened({ realStatus: null })
    expect(t.net.paths).not.toContain('/data/achievements')
    expect(t.net.paths).not.toContain('/data/totalTradeAndEarnings')
    expect(t.net.paths).toContain('/activityList')
    page.toggleLeft()
    page.toggleRight()
    expect(page.figures.value).toEqual({ left: '¥0.00', right: '¥0.00' })
    expect(page.state.banner_list).toHaveLength(2)
    t.clock.advance(1000)
    await settle()
    expect(t.net.paths).not.toContain('/homePageShowMessage')
    expect(t.ui.modals).toEqual([])
  })

  it('keeps a part as it was when its request is refused or fails, with the toast', async () => {
    const { t, page } = await opened()
    t.net.reply('/activityList', { code: 500, msg: '活动服务维护中', data: null })
    t.net.reply('/policyView', 'fail')
    page.updateData()
    await settle()
    expect(t.ui.toasts).toEqual(['活动服务维护中', '网络异常'])
    expect(page.state.banner_list).toHaveLength(2)
    expect(page.state.hot_list).toHaveLength(1)
  })

  it('after a logout the counts and figures drop to 0 and a late answer of the old session is dropped', async () => {
    const { t, page } = await opened()
    page.toggleLeft()
    t.net.hold()
    page.onShow()
    t.app.toLogin()
    t.net.release()
    await settle()
    expect(page.state.agent_count).toBe(0)
    expect(page.state.merchant_count).toBe(0)
    expect(page.figures.value.left).toBe('¥0.00')
  })
})

describe('figures beside the profile load', () => {
  it('sends the trade and count requests with the stored session while the profile is on its way, once each', async () => {
    const { t, page } = home()
    t.net.hold()
    page.onLoad()
    expect(t.net.paths).toEqual(['/user/personalInfo', '/data/totalTradeAndEarnings', '/data/achievements'])
    t.net.release()
    await settle()
    page.toggleLeft()
    page.toggleRight()
    expect(page.figures.value).toEqual({ left: '¥1.23万', right: '¥9.87' })
    expect(page.state.merchant_count).toBe(12000)
    const figureRequests = t.net.paths.filter(
      (path) => path === '/data/totalTradeAndEarnings' || path === '/data/achievements',
    )
    expect(figureRequests).toEqual(['/data/totalTradeAndEarnings', '/data/achievements'])
  })

  it.each([
    { profile: 'refused', early: refused('登录已失效，请重新登录', 401) },
    { profile: 'refused', early: 'fail' as const },
    { profile: 'no answer', early: refused('登录已失效，请重新登录', 401) },
  ])(
    'a stale session ($profile profile) shows no toast of the early answers and keeps zeros',
    async ({ profile, early }) => {
      const { t, page } = home()
      t.net.reply('/user/personalInfo', profile === 'refused' ? refused('登录已失效，请重新登录', 401) : 'fail')
      t.net.reply('/data/totalTradeAndEarnings', early)
      t.net.reply('/data/achievements', early)
      page.onLoad()
      page.onShow()
      await settle()
      page.toggleLeft()
      expect(t.ui.toasts).toEqual([])
      expect(page.figures.value.left).toBe('¥0.00')
      expect(page.state.agent_count).toBe(0)
    },
  )

  it('logged in, a refused early answer shows its toast once the profile has loaded', async () => {
    const { t, page } = home()
    t.net.reply('/data/achievements', refused('统计服务繁忙'))
    t.net.reply('/data/totalTradeAndEarnings', 'fail')
    page.onLoad()
    await settle()
    expect(t.ui.toasts.sort()).toEqual(['统计服务繁忙', '网络异常'].sort())
  })

  it('after a login changes the session, the refresh asks again with the new one', async () => {
    const { t, page } = home()
    t.net.hold()
    page.onLoad()
    t.store.set('user_id', 'K7M2QA')
    t.store.set('token', 'n3w')
    t.events.emit('updateInfo')
    t.net.release()
    await settle()
    const counts = t.net.sent.filter((request) => request.path === '/data/achievements')
    expect(counts.map((request) => request.fields.user_id)).toEqual(['894UQV', 'K7M2QA'])
  })
})

describe('the one-second step', () => {
  it('stops the pull-down and shows the first notice; "我已知晓" marks it read', async () => {
    const { t } = await opened()
    expect(t.net.paths).not.toContain('/homePageShowMessage')
    t.clock.advance(1000)
    await settle()
    expect(t.ui.pullDownStops).toBe(1)
    expect(t.ui.modals).toEqual([
      { title: '分红通知', content: '11月分红已发放', confirmText: '我已知晓', cancelText: '下次再看' },
    ])
    t.ui.answerModal('confirm')
    await settle()
    expect(t.net.sent.at(-1)).toEqual({
      path: '/messageSetRead',
      service: 'main',
      fields: { notice_id: '7', ...session },
    })
  })

  it('"下次再看" sends nothing and the same notice comes back at the next refresh', async () => {
    const { t, page } = await opened()
    t.clock.advance(1000)
    await settle()
    t.ui.answerModal('cancel')
    await settle()
    expect(t.net.paths).not.toContain('/messageSetRead')
    page.updateData()
    t.clock.advance(1000)
    await settle()
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['分红通知', '分红通知'])
  })

  it('an empty notice list shows nothing', async () => {
    const { t } = await opened({ notices: [] })
    t.clock.advance(1000)
    await settle()
    expect(t.net.paths).toContain('/homePageShowMessage')
    expect(t.ui.modals).toEqual([])
  })

  it('an uncertified agent gets the certification reminder after each refresh and no notice', async () => {
    const { t, page } = await opened({ realStatus: 0 })
    t.clock.advance(1000)
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒'])
    t.ui.answerModal('cancel')
    await settle()
    page.onPullDownRefresh()
    await settle()
    t.clock.advance(1000)
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒', '认证提醒'])
    expect(t.net.paths).not.toContain('/homePageShowMessage')
  })

  it.each([
    { who: 'a certified agent', realStatus: 2, title: '分红通知' },
    { who: 'an uncertified agent', realStatus: 0, title: '认证提醒' },
  ])('built beneath another page, the tab keeps the pop-up of $who until it is first seen', async (c) => {
    const { t, page } = home({ realStatus: c.realStatus })
    page.onLoad()
    await settle()
    t.clock.advance(5000)
    await settle()
    expect(t.ui.modals).toEqual([])
    expect(t.net.paths).not.toContain('/homePageShowMessage')
    page.onShow()
    await settle()
    expect(t.ui.modals.map((modal) => modal.title)).toEqual([c.title])
    // Seen once, the tab's later refreshes bring it up as before, shown or not.
    t.ui.answerModal('cancel')
    await settle()
    page.updateData()
    t.clock.advance(1000)
    await settle()
    expect(t.ui.modals.map((modal) => modal.title)).toEqual([c.title, c.title])
  })

  it('shows one reminder when the home and personal tabs ask at the same moment', async () => {
    const { t, page } = home({ realStatus: 0 })
    const mine = mineMain(t.ctx)
    page.onLoad()
    mine.onLoad()
    await settle()
    t.clock.advance(1000)
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒'])
  })
})

describe('loading, show and pull-down', () => {
  it('refreshes after a refused profile as well', async () => {
    const { t } = home()
    t.net.reply('/user/personalInfo', { code: 401, msg: '登录已失效，请重新登录', data: null })
    homeMain(t.ctx).onLoad()
    await settle()
    expect(t.net.paths).toContain('/activityList')
  })

  it('pull-down runs the version check, then the profile and the refresh', async () => {
    const { t, page } = home()
    page.onPullDownRefresh()
    await settle()
    expect(t.net.paths.slice(0, 2)).toEqual(['/versionUpdate', '/user/personalInfo'])
    expect(t.net.paths).toContain('/activityList')
  })

  it('with no answer to the profile the pull-down does not refresh and stops at once', async () => {
    const { t, page } = home()
    t.net.reply('/user/personalInfo', 'fail')
    page.onPullDownRefresh()
    await settle()
    expect(t.net.paths).not.toContain('/activityList')
    expect(t.ui.pullDownStops).toBe(1)
  })

  it('each show runs the version check and reloads the figures alone; updateInfo refreshes once', async () => {
    const { t, page } = await opened()
    const before = t.net.paths.length
    page.onShow()
    await settle()
    expect(t.net.paths.slice(before)).toEqual(['/versionUpdate', '/data/totalTradeAndEarnings'])
    const beforeEvent = t.net.paths.length
    t.events.emit('updateInfo')
    expect(t.net.paths.slice(beforeEvent).filter((path) => path === '/activityList')).toHaveLength(1)
  })
})

describe('gates', () => {
  const logged = { out: null, uncertified: 0, certified: 2 } as const
  const cases: [string, keyof typeof logged, string | 'login' | 'real'][] = [
    ['政策中心', 'out', 'login'],
    ['我的商户', 'out', 'login'],
    ['物料专区', 'out', 'login'],
    ['机具划拨', 'uncertified', '/pages/home/terminal/transfer/transfer'],
    ['开通商户', 'uncertified', 'real'],
    ['物料专区', 'uncertified', 'real'],
    ['开通商户', 'certified', '/pages/home/create/main/main'],
    ['物料专区', 'certified', '/pages/home/store/main/main'],
  ]

  it.each(cases)('"%s" for an agent logged %s opens %s', async (title, who, expected) => {
    const { t, page } = await opened({ realStatus: logged[who] })
    t.clock.advance(1000)
    while (t.ui.openModals > 0) t.ui.answerModal('cancel')
    await settle()
    const modalsBefore = t.ui.modals.length
    page.openFunction(page.grid.value.find((item) => item.entry.title === title)!.entry)
    if (expected === 'login') expect(t.nav.pushed).toEqual([LOGIN])
    else if (expected === 'real') {
      expect(t.nav.pushed).toEqual([])
      expect(t.ui.modals.slice(modalsBefore).map((modal) => modal.title)).toEqual(['认证提醒'])
    } else expect(t.nav.pushed).toEqual([expected])
  })

  it('banners, hot tiles and the message button open the login screen when logged out', async () => {
    for (const tap of [
      (page: ReturnType<typeof homeMain>) => page.openBanner(decodedBanners[0]!),
      (page: ReturnType<typeof homeMain>) => page.openHot(hot({ x_img: '/hot1.svg' })),
      (page: ReturnType<typeof homeMain>) => page.onNavigationBarButtonTap(0),
    ]) {
      const { t, page } = await opened({ realStatus: null })
      tap(page)
      expect(t.nav.pushed).toEqual([LOGIN])
    }
  })

  it('"查看更多" opens the policy centre without a login', async () => {
    const { t, page } = await opened({ realStatus: null })
    page.openPolicyCentre()
    expect(t.nav.pushed).toEqual(['/pages/home/policy/main/main'])
  })

  it('logged in, a banner and a hot tile open their pages with the record as JSON in info', async () => {
    const { t, page } = await opened()
    page.openBanner(decodedBanners[0]!)
    page.openHot(hot({ policy_id: 1, x_img: '/hot1.svg?a=1&b=2' }))
    page.onNavigationBarButtonTap(0)
    expect(t.nav.pushed).toEqual([
      `/pages/home/activity/imgDetail/imgDetail?info=${encodeURIComponent(JSON.stringify(decodedBanners[0]))}`,
      `/pages/home/policy/list/list?info=${encodeURIComponent(JSON.stringify(hot({ policy_id: 1, x_img: '/hot1.svg?a=1&b=2' })))}`,
      '/pages/home/message/main/main',
    ])
  })

  it('an uncertified agent meets the reminder on a hot tile', async () => {
    const { t, page } = await opened({ realStatus: 0 })
    page.openHot(hot({ x_img: '/hot1.svg' }))
    expect(t.nav.pushed).toEqual([])
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒'])
  })

  it('the second title-bar button dials the hotline, logged in or not', async () => {
    const { t, page } = await opened({ realStatus: null })
    page.onNavigationBarButtonTap(1)
    expect(t.device.dialled).toEqual([settings.hotline])
    expect(t.nav.pushed).toEqual([])
  })
})

describe('visibleBanners', () => {
  it.each([
    [true, [1, 3]],
    [false, [1, 2, 3]],
  ])('restricted %s keeps %j', (restricted, ids) => {
    expect(visibleBanners(decodedBanners, restricted).map((banner) => banner.id)).toEqual(ids)
  })

  it('leaves the carousel empty without any activity 4', () => {
    expect(visibleBanners(decodedData(activityList, [{ activity_id: 1 }, { activity_id: 40 }]), true)).toEqual([])
  })
})
