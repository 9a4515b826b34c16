/*
 * Keeps income periods in two tabs, by month and by day, each with its own list and load state.
 * The month tab loads on opening, the day tab when it is first chosen, and reaching the bottom
 * loads the current tab anew. A tapped period asks for a kind of earnings and opens the details
 * with that kind and the period's time.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState, type LoadState } from '@/app/loadState'
import { amountAsSent } from '@/lib/money'
import type { DataOf } from '@/net/client'
import { ownEarningsRecord } from '@/net/contract/wallet'

export const INCOME_LIST = 'pages/mine/income/list/list'

/**
 * The position here is the index that `changeTab` receives and `loadTab(0)` relies on; `type` is
 * what the request sends.
 */
export const INCOME_TABS = [
  { text: '按月查询', type: 2 },
  { text: '按日查询', type: 1 },
] as const

/** The kinds of earnings the details offer, with the `type` each sends. */
export const EARNING_KINDS = [
  { name: '总收益', type: 1 },
  { name: '活动收益', type: 2 },
  { name: '直营分润', type: 4 },
  { name: '团队分润', type: 5 },
  { name: '富掌柜', type: 6 },
  { name: '拉生意', type: 7 },
  { name: '星驿付', type: 8 },
] as const

/**
 * These names also feed the `Figure` type, so adding one makes the compiler demand it in
 * `periodOf`.
 */
export const PERIOD_FIGURES = ['direct', 'team', 'activity', 'bonus', 'fuyou', 'xyf'] as const
type Figure = 'total' | (typeof PERIOD_FIGURES)[number]

export type Period = { time: string } & Record<Figure, string>

function periodOf(record: DataOf<typeof ownEarningsRecord>[number]): Period {
  const amount = (figure: Figure) => amountAsSent(record[figure], '-')
  return {
    time: record.time,
    total: amount('total'),
    direct: amount('direct'),
    team: amount('team'),
    activity: amount('activity'),
    bonus: amount('bonus'),
    fuyou: amount('fuyou'),
    xyf: amount('xyf'),
  }
}

interface IncomeTab {
  text: string
  type: number
  list: Period[]
  load: LoadState
}

export function mineIncomeMain(ctx: PageContext) {
  // A refused or lost answer keeps what the tab shows; a tab that never loaded offers to try again.
  const tabs: IncomeTab[] = INCOME_TABS.map((tab, index) => ({
    ...tab,
    list: [],
    load: createLoadState(
      async () => {
        const result = await ctx.net.call(ownEarningsRecord, { type: tab.type })
        // `state` is declared further down, which works because this body runs on a load, after
        // that declaration. Writing through `state` instead of the plain `tabs` array is what lets
        // Vue notice the new list.
        if (result.kind === 'ok') state.tabs[index]!.list = result.data.map(periodOf)
        return result.kind === 'ok'
      },
      { oneAtATime: true },
    ),
  }))
  // `reactive` unwraps the refs inside each load state, so `load.loaded` is read without `.value`.
  const state = reactive({ current: 0, tabs })
  const loadTab = (index: number) => state.tabs[index]?.load.load()

  return {
    state,
    onLoad() {
      void loadTab(0)
    },
    changeTab(index: number) {
      state.current = index
      if (!state.tabs[index]?.load.loaded) void loadTab(index)
    },
    onReachBottom() {
      void loadTab(state.current)
    },
    async openPeriod(period: Period) {
      const picked = await ctx.ui.actionSheet(
        EARNING_KINDS.map((kind) => kind.name),
        { title: '收益类型' },
      )
      // Position 0 is a valid choice, so a dismissal is told by `null` and not by a falsy value.
      const kind = picked === null ? undefined : EARNING_KINDS[picked]
      if (kind) ctx.nav.navigateTo(INCOME_LIST, { type: kind.type, date: period.time })
    },
  }
}
