// The bonus ranking: the pool, a month's pool, the agent's place and the ranking.
import { endpoint, sessionEndpoint } from './endpoint'
import { yearMonth } from './fields'
import { int, list, money, month, record, text } from './shape'

/**
 * One shape for the three requests that ask by month, so a change here reaches all of them.
 */
const byMonth = { y_m: yearMonth() }

/**
 * Takes no month: this is the total, where `monthBonus` gives a single month's sum.
 */
export const allBonus = endpoint({ path: '/allBonus', summary: '奖金池总额', data: record({ sum_money: money() }) })

export const monthBonus = endpoint({
  path: '/monthBonus',
  summary: '当月奖金池',
  request: byMonth,
  example: { y_m: '2026-11' },
  data: record({ y_m: month(), sum_money: money() }),
})

/**
 * Code 400 is an ordinary outcome, an agent without a place that month. It arrives as a refusal
 * without a toast, not as a rank of 0, so the screen has to handle it.
 */
export const myRankingBonus = sessionEndpoint({
  path: '/myRankingBonus',
  summary: '我的排名',
  request: byMonth,
  example: { y_m: '2026-11' },
  codes: { 200: '成功', 400: '未上榜', 401: '登录已失效' },
  data: record({ rank: int(), sum_bonus: money() }),
})

export const myRankingBonusList = sessionEndpoint({
  path: '/myRankingBonusList',
  summary: '奖金排行榜',
  request: byMonth,
  example: { y_m: '2026-11' },
  data: list(record({ user_name: text(), rank: int(), sum_bonus: money() })),
})
