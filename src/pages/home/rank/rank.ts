/*
 * Shows last month's bonus ranking beside the overall total. onLoad fixes the month once and
 * starts four requests without waiting; each answer writes its own fields of the state, so they
 * may arrive in any order and one failure leaves the other figures standing.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { previousLocalMonth } from '@/lib/day'
import { maskName } from '@/lib/mask'
import { isRefusal } from '@/net/client'
import { allBonus, monthBonus, myRankingBonus, myRankingBonusList } from '@/net/contract/bonus'

export const NOT_RANKED = '未上榜'

export interface RankRow {
  name: string
  rank: string
  bonus: string
}

export function homeRank(ctx: PageContext) {
  // These starting values are what stays on screen when a first request fails: '0' for the totals
  // and NOT_RANKED for the agent's own place.
  const state = reactive({
    info: { sum_bonus: '0' },
    last: { sum_bonus: '0', rank: NOT_RANKED, own_bonus: NOT_RANKED },
    dataSource: [] as RankRow[],
  })

  return {
    state,
    onLoad() {
      // The month before the current one by local time, as year and month: during January 2027 it
      // is '2026-12'.
      const y_m = previousLocalMonth(ctx.clock.now())
      void ctx.net.call(allBonus).then((result) => {
        if (result.kind === 'ok') state.info.sum_bonus = String(result.data.sum_money)
      })
      void ctx.net.call(monthBonus, { y_m }).then((result) => {
        if (result.kind === 'ok') state.last.sum_bonus = String(result.data.sum_money)
      })
      void ctx.net.call(myRankingBonus, { y_m }).then((result) => {
        if (result.kind === 'ok') {
          // A rank such as 2 is kept as the text '2', so the field can also hold NOT_RANKED.
          state.last.rank = String(result.data.rank)
          state.last.own_bonus = String(result.data.sum_bonus)
        } else if (isRefusal(result, 400)) {
          // Every other refusal has had its toast and changes nothing.
          state.last.rank = NOT_RANKED
          state.last.own_bonus = NOT_RANKED
        }
      })
      void ctx.net.call(myRankingBonusList, { y_m }).then((result) => {
        if (result.kind !== 'ok') return
        state.dataSource = result.data.map((entry) => ({
          name: maskName(entry.user_name),
          rank: String(entry.rank),
          bonus: String(entry.sum_bonus),
        }))
      })
    },
  }
}
