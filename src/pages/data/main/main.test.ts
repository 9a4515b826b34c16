/*
 * Drives the data tab through loading, choosing a period, login, logout and pull-down, with
 * scripted answers. tab() only builds the page; readyTab() also runs onLoad and onReady and
 * settles, so its first requests are already recorded when a case begins. The test clock stands at
 * 15 December 2026, which makes 9 to 15 December the default window. Cases about late answers hold
 * the network, act, and then release and settle.
 */
import { describe, expect, it } from 'vitest'
import type { ChartOption } from '@/platform/chart/chart'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { dataMain } from './main'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
/**
 * The registration time decides where the date picker starts: 18 June 2026.
 */
const profile = ok({ user_id: demoSession.user_id, real_status: 2, create_time: '2026-06-18 10:20:00' })

type Answers = Record<string, unknown>

/** Answers of /data/achievementsRecent by type, as functions of the fields sent. */
function tab(
  answers: { personal: (date: string) => unknown; team: (date: string) => unknown },
  store: Record<string, string> = session,
) {
  const t = createTestContext({ store })
  t.net.reply('/user/personalInfo', profile)
  // Personal and team figures come from the same path, so the reply has to choose by the `type`
  // sent: '1' is personal, anything else team.
  t.net.reply(
    '/data/achievementsRecent',
    (fields) => (fields.type === '1' ? answers.personal(fields.date!) : answers.team(fields.date!)) as Answers,
  )
  const page = dataMain(t.ctx)
  return { t, page }
}

async function readyTab(answers: Parameters<typeof tab>[0], store: Record<string, string> = session) {
  const made = tab(answers, store)
  made.page.onLoad()
  made.page.onReady()
  await settle()
  return made
}

const xLabels = (option: ChartOption | undefined) => (option?.xAxis as { data: string[] }).data
/**
 * Reads the first series, the one that holds the chart's columns.
 */
const values = (option: ChartOption | undefined) => (option?.series as { data: number[] }[])[0]!.data
const seriesName = (option: ChartOption | undefined) => (option?.series as { name: string }[])[0]!.name
const totalsShown = (page: ReturnType<typeof dataMain>) =>
  page.totals.value.map((total) => `${total.title} ${total.value}`)
/**
 * Gives `type:date` for the achievement requests alone, so profile requests do not disturb the
 * counts.
 */
const requestsSent = (t: ReturnType<typeof createTestContext>) =>
  t.net.sent.filter((r) => r.path === '/data/achievementsRecent').map((r) => `${r.fields.type}:${r.fields.date}`)

describe('data tab, day mode', () => {
  // Uses tab() instead of readyTab(), because the zero charts have to exist before any page hook
  // has run.
  it('draws the empty window of today before anything is sent', () => {
    const { t, page } = tab({ personal: () => ok([]), team: () => ok([]) })
    expect(t.net.sent).toEqual([])
    expect(xLabels(page.charts.value.trade)).toEqual(['9日', '10日', '11日', '12日', '13日', '14日', '15日'])
    for (const option of Object.values(page.charts.value)) expect(values(option)).toEqual([0, 0, 0, 0, 0, 0, 0])
  })

  it('adds personal and team over the seven days, with zeros for days without records', async () => {
    const { t, page } = await readyTab({
      personal: () =>
        ok([
          { date: '2026-12-15', volume: 500, agent: 1, machines: 2, merchants: 1, active: 1 },
          { date: '2026-12-13', volume: '1200.50', agent: 0, machines: 1, merchants: 0, active: 0 },
        ]),
      // A day only the team has still counts; a later record of the same day wins.
      team: () =>
        ok([
          { date: '2026-12-15', volume: 100, agent: 0, machines: 0, merchants: 0, active: 0 },
          { date: '2026-12-15', volume: 20000, agent: 2, machines: 1, merchants: 3, active: 2 },
          { date: '2026-12-09', volume: 30000, agent: 1, machines: 0, merchants: 0, active: 0 },
        ]),
    })
    // One request per type is enough for the whole window; only its last day is sent.
    expect(requestsSent(t)).toEqual(['1:2026-12-15', '2:2026-12-15'])
    expect(page.state.dateInfo.dateText).toBe('2026年12月15日')
    // The totals cover the chosen day alone: 500 + 20000 = 20500 in trade and 1 + 2 = 3 customers.
    // The team's earlier record of that day, with 100, is dropped and not added.
    expect(totalsShown(page)).toEqual(['交易总量 20500.00', '新增客户 3', '新增终端 3', '新增商户 4', '激活终端 3'])
    const { trade, agent, active } = page.charts.value
    expect(xLabels(trade)).toEqual(['9日', '10日', '11日', '12日', '13日', '14日', '15日'])
    // In ten thousands: 30000 on the 9th gives 3, 1200.50 on the 13th is rounded to 0.12, and
    // 20500 on the 15th gives 2.05.
    expect(values(trade)).toEqual([3, 0, 0, 0, 0.12, 0, 2.05])
    expect(values(agent)).toEqual([1, 0, 0, 0, 0, 0, 3])
    expect(values(active)).toEqual([0, 0, 0, 0, 0, 0, 3])
    expect(Object.values(page.charts.value).map(seriesName)).toEqual([
      '交易量',
      '新增客户商',
      '新增终端',
      '新增商户',
      '新增激活',
    ])
  })

  // The record carries no counts, so it also shows that a partial record is accepted.
  it('shows a volume of 500 as 500.00 in the list and 0.05 on the chart', async () => {
    const { page } = await readyTab({ personal: () => ok([{ date: '2026-12-15', volume: 500 }]), team: () => ok([]) })
    expect(page.totals.value[0]!.value).toBe('500.00')
    expect(values(page.charts.value.trade).at(-1)).toBe(0.05)
  })

  // Neither an empty list, nor data of the wrong shape, nor unreadable amounts may reach the chart
  // as anything but 0.
  it.each([
    ['no trades at all', ok([]), ok([])],
    ['data that is no list', ok(null), ok({ date: '2026-12-15' })],
    [
      'amounts as junk text or null',
      ok([{ date: '2026-12-15', volume: 'abc', agent: null, active: '2x' }]),
      ok([{ date: '2026-12-15' }]),
    ],
  ])('draws zeros for %s, never NaN', async (_, personal, team) => {
    const { page } = await readyTab({ personal: () => personal, team: () => team })
    expect(totalsShown(page)).toEqual(['交易总量 0.00', '新增客户 0', '新增终端 0', '新增商户 0', '激活终端 0'])
    for (const option of Object.values(page.charts.value)) expect(values(option)).toEqual([0, 0, 0, 0, 0, 0, 0])
  })

  it('a refused answer shows its msg and draws nothing of this load', async () => {
    const { t, page } = await readyTab({
      personal: () => refused('登录已过期'),
      team: () => ok([{ date: '2026-12-15', agent: 4 }]),
    })
    expect(t.ui.toasts).toEqual(['登录已过期'])
    // The team's answer succeeded with 4 agents, yet its rows stay seven zeros: when one of the
    // two answers is refused, the other is not shown by itself.
    expect(page.state.recentData.team).toHaveLength(7)
    for (const option of Object.values(page.charts.value)) expect(values(option)).toEqual([0, 0, 0, 0, 0, 0, 0])
    expect(page.state.totalData.agent).toBe(0)
  })

  it('offers the picker from the registration day to the moment the tab was last shown', async () => {
    const { t, page } = await readyTab({ personal: () => ok([]), team: () => ok([]) })
    // Months count from 0 in the Date constructor, so 5 is June.
    expect(new Date(page.state.dateInfo.minDate)).toEqual(new Date(2026, 5, 18))
    // Three days pass while the tab stays open; the upper limit has to follow the clock when the
    // tab is shown again.
    t.clock.advance(3 * 86_400_000)
    page.onShow()
    expect(page.state.dateInfo.maxDate).toBe(t.clock.clock.now())
  })
})

describe('choosing a period', () => {
  // Echoes the requested date, so the figures land on the last position of whichever window was
  // chosen.
  const byDate = (date: string) => ok([{ date, volume: 10000, agent: 1 }])

  it('picking March in month mode lays six months ending with March and sends the month', async () => {
    const { t, page } = await readyTab({ personal: byDate, team: byDate })
    page.periodPicker.open('year-month')
    expect(page.periodPicker.picker.value.columns).toEqual(['year', 'month'])
    page.periodPicker.confirm(['2026', '03'])
    await settle()
    // Confirming a period starts the pull-down indicator once.
    expect(t.ui.pullDownStarts).toBe(1)
    expect(page.state.dateInfo).toMatchObject({
      type: 'year-month',
      date: '2026-03',
      dateText: '2026年03月',
      show: false,
    })
    // The opening load already sent two requests for today, so only the last two belong to this
    // choice.
    expect(requestsSent(t).slice(-2)).toEqual(['1:2026-03', '2:2026-03'])
    expect(xLabels(page.charts.value.trade)).toEqual(['10月', '11月', '12月', '1月', '2月', '3月'])
    // Personal and team give 10000 each, and their 20000 is drawn as 2 in March, the last of the
    // six months.
    expect(values(page.charts.value.trade)).toEqual([0, 0, 0, 0, 0, 2])
    expect(totalsShown(page)[0]).toBe('交易总量 20000.00')
  })

  it('picking 31 March in day mode gives 25日 … 31日', async () => {
    const { page } = await readyTab({ personal: byDate, team: () => ok([]) })
    page.periodPicker.open('date')
    page.periodPicker.confirm(['2026', '03', '31'])
    await settle()
    expect(page.state.dateInfo.dateText).toBe('2026年03月31日')
    expect(xLabels(page.charts.value.agent)).toEqual(['25日', '26日', '27日', '28日', '29日', '30日', '31日'])
  })

  // Opening the picker for the other mode must not outlast a cancel: the type returns to that of
  // the period still chosen, whether a day or a month.
  it('cancelling the month picker while a day is chosen stays in day mode, and back', async () => {
    const { page } = await readyTab({ personal: byDate, team: byDate })
    page.periodPicker.open('year-month')
    page.periodPicker.cancel()
    expect(page.state.dateInfo).toMatchObject({ type: 'date', show: false, date: '2026-12-15' })
    page.periodPicker.open('year-month')
    page.periodPicker.confirm(['2026', '11'])
    page.periodPicker.open('date')
    page.periodPicker.cancel()
    expect(page.state.dateInfo.type).toBe('year-month')
  })

  it('an answer of an earlier choice never mixes into the later one', async () => {
    const { t, page } = await readyTab({ personal: byDate, team: byDate })
    // Both choices are made while answers are held, so the requests for 1 and 10 December are open
    // together when the network is released.
    t.net.hold()
    page.periodPicker.open('date')
    page.periodPicker.confirm(['2026', '12', '01'])
    await settle()
    page.periodPicker.confirm(['2026', '12', '10'])
    await settle()
    t.net.release()
    await settle()
    expect(xLabels(page.charts.value.trade).at(-1)).toBe('10日')
    // One agent from each answer of the later choice; a figure left over from 1 December would
    // alter the window or the sum.
    expect(values(page.charts.value.agent).at(-1)).toBe(2)
  })
})

describe('login state', () => {
  it('logged out: totals and charts read zero and nothing that needs a session is sent', async () => {
    // The empty store means there is no session, although the answers are scripted and would be
    // served if asked for.
    const { t, page } = await readyTab({ personal: byAny, team: byAny }, {})
    expect(t.net.paths).toEqual([])
    expect(totalsShown(page)).toEqual(['交易总量 0.00', '新增客户 0', '新增终端 0', '新增商户 0', '激活终端 0'])
    expect(values(page.charts.value.trade)).toEqual([0, 0, 0, 0, 0, 0, 0])
    // Without a session, tapping a total leads to the password login instead of its detail page.
    page.openTotal('trade')
    expect(t.nav.pushed).toEqual(['/pages/account/pswLogin/pswLogin'])
  })

  it('a logout clears the figures and the charts; an answer landing after it is dropped', async () => {
    const { t, page } = await readyTab({ personal: byAny, team: byAny })
    // Five agents from each of the two answers, which proves there was something to clear.
    expect(page.state.totalData.agent).toBe(10)
    // Held so that the logout falls between the request and its answer, which then arrives for a
    // session that is gone.
    t.net.hold()
    page.updateData()
    t.app.toLogin()
    t.net.release()
    await settle()
    expect(totalsShown(page)).toEqual(['交易总量 0.00', '新增客户 0', '新增终端 0', '新增商户 0', '激活终端 0'])
    expect(values(page.charts.value.agent)).toEqual([0, 0, 0, 0, 0, 0, 0])
  })

  it("a login elsewhere reloads the tab and opens the picker from that agent's registration day", async () => {
    const { t, page } = await readyTab({ personal: byAny, team: byAny }, {})
    // With no profile there is no registration day, so the picker's lower limit is the present
    // moment.
    expect(page.state.dateInfo.minDate).toBe(t.clock.clock.now())
    t.store.set('user_id', demoSession.user_id)
    t.store.set('token', demoSession.token)
    // The profile is loaded before the event goes out, so the reload it triggers already finds the
    // registration day.
    await t.app.requestUserInfo()
    t.events.emit('updateInfo')
    await settle()
    expect(requestsSent(t)).toEqual(['1:2026-12-15', '2:2026-12-15'])
    expect(new Date(page.state.dateInfo.minDate)).toEqual(new Date(2026, 5, 18))
  })

  it('a login reloads the tab; each total opens its detail with the date', async () => {
    const { t, page } = await readyTab({ personal: byAny, team: byAny })
    // Counted here because the opening load has sent requests of its own; the event must add
    // exactly two.
    const before = requestsSent(t).length
    t.events.emit('updateInfo')
    await settle()
    expect(requestsSent(t)).toHaveLength(before + 2)
    // Walks the totals in display order, so the expected paths also check which detail belongs to
    // which total.
    for (const total of page.totals.value) page.openTotal(total.key)
    expect(t.nav.pushed).toEqual([
      '/pages/data/trade/newMain/newMain?date=2026-12-15',
      '/pages/data/agent/main/main?date=2026-12-15',
      '/pages/data/terminal/main/main?date=2026-12-15',
      '/pages/data/merchant/main/main?date=2026-12-15',
      '/pages/data/active/main/main?date=2026-12-15',
    ])
  })

  // The number is how many achievement requests must follow: two once the profile has loaded, none
  // when it is refused or fails. The indicator has to stop in all three cases.
  it.each([
    ['the profile loads', profile, 2],
    ['the profile is refused', refused('x'), 0],
    ['the profile request fails', 'fail' as const, 0],
  ])('pull-down when %s: the indicator stops one second later', async (_, answer, sends) => {
    const { t, page } = await readyTab({ personal: byAny, team: byAny })
    // Lets any one-second timer of the opening load run out first, so that it cannot be taken for
    // this refresh's stop.
    t.clock.advance(1000)
    const before = requestsSent(t).length
    t.net.reply('/user/personalInfo', answer)
    page.onPullDownRefresh()
    await settle()
    expect(requestsSent(t)).toHaveLength(before + sends)
    const stops = t.ui.pullDownStops
    // One millisecond short of a second the indicator must still be turning; the next millisecond
    // stops it.
    t.clock.advance(999)
    expect(t.ui.pullDownStops).toBe(stops)
    t.clock.advance(1)
    expect(t.ui.pullDownStops).toBe(stops + 1)
  })
})

/**
 * Declared as a function so that hoisting makes it available to the tests above. It answers any
 * date with 5 agents, which gives 10 when both personal and team use it.
 */
function byAny(date: string) {
  return ok([{ date, volume: 1, agent: 5 }])
}
