// The data tab, the team's trade by product, the agent's own trade and the new-records lists.
import { sessionEndpoint } from './endpoint'
import { calendarDay, period } from './fields'
import { int, list, money, optional, record, text, time, url } from './shape'

export const achievementsRecent = sessionEndpoint({
  path: '/data/achievementsRecent',
  summary: '近期业绩（按日或按月）',
  request: { date: period(), type: int({ values: { 1: '按日', 2: '按月' } }) },
  example: { date: '2026-12-15', type: 1 },
  data: list(
    record({
      date: text({ doc: '日 yyyy-mm-dd 或月 yyyy-mm' }),
      volume: money({ doc: '交易额' }),
      agent: int({ doc: '新增客户' }),
      machines: int({ doc: '新增终端' }),
      merchants: int({ doc: '新增商户' }),
      active: int({ doc: '新增激活' }),
    }),
  ),
})

export const productTypes = sessionEndpoint({
  path: '/data/getAllProductTypesForTheTeam',
  summary: '团队的产品',
  data: list(record({ son_id: int(), son_name: text() })),
})

const productId = int({ doc: '产品ID', min: 1, max: 999_999_999 })

export const productThirtyDays = sessionEndpoint({
  path: '/data/accessToEachProductNearlyThirtyDaysOfTrading',
  summary: '某产品近三十日交易额',
  request: { date: calendarDay(), son_id: productId },
  example: { date: '2026-12-14', son_id: 1 },
  data: list(record({ date: text({ format: 'day' }), total: money() })),
})

export const tradingVolume = sessionEndpoint({
  path: '/data/getMonthOrDayTradingVolume',
  summary: '某日或某月的交易额',
  request: { date: period() },
  example: { date: '2026-12-14' },
  data: record({ sum_volume: money(), team_volume: money(), own_volume: money() }),
})

export const productTradingVolume = sessionEndpoint({
  path: '/data/getMonthOrDayProductTradingVolume',
  summary: '某期各产品的交易额',
  request: { date: period() },
  example: { date: '2026-12-14' },
  data: list(record({ son_id: int(), son_name: text(), sum_volume: money(), color: text(), income_img: url() })),
})

export const tradeFields = {
  id: int(),
  mer_name: text(),
  mer_code: text(),
  policy_name: text(),
  sn: text(),
  son_id: int(),
  son_name: text(),
  order_no: text(),
  deal_money: money({ default: '' }),
  deal_type: int(),
  card_type: int(),
  card_no: text(),
  rate: text(),
  deal_fee: optional(money({ doc: '交易手续费，无则不显示', default: '' })),
  deal_time: time(),
  create_time: time(),
}

/** A trade record, also as a screen hands it on in `info`. */
export const tradeRecord = record(tradeFields)

export const productTradingDetails = sessionEndpoint({
  path: '/data/getMonthOrDayProductTradingDetails',
  summary: '某期某产品的交易明细',
  request: { date: period(), son_id: productId },
  example: { date: '2026-12-10', son_id: 3 },
  data: list(record(tradeFields)),
})

const byPeriod = { date: period() }

export const newAgentList = sessionEndpoint({
  path: '/data/newAgentList',
  summary: '某期新增客户',
  request: byPeriod,
  example: { date: '2026-12' },
  data: list(
    record({
      user_id: text(),
      user_name: text(),
      user_phone: text(),
      level_name: text(),
      inviter_name: text(),
      create_time: time(),
      direct: int({ values: { 0: '团队', 1: '直属' } }),
    }),
  ),
})

const terminalRecord = list(
  record({
    sn: text(),
    son_id: int(),
    son_name: text(),
    policy_name: text(),
    owner_name: text(),
    mer_name: text(),
    mer_code: text(),
    allotted_at: time(),
    net_time: text({ format: 'time', doc: '入网时间，未入网为空' }),
    activated_at: text({ format: 'time', doc: '激活时间，未激活为空' }),
    direct: int({ values: { 0: '团队', 1: '直属' } }),
  }),
)

export const newTerminalList = sessionEndpoint({
  path: '/data/newTerminalList',
  summary: '某期新增终端',
  request: byPeriod,
  example: { date: '2026-12' },
  data: terminalRecord,
})

export const newMerchantList = sessionEndpoint({
  path: '/data/newMerchantList',
  summary: '某期新增商户',
  request: byPeriod,
  example: { date: '2026-12' },
  data: terminalRecord,
})

export const newActiveList = sessionEndpoint({
  path: '/data/newActiveList',
  summary: '某期新增激活',
  request: byPeriod,
  example: { date: '2026-12' },
  data: terminalRecord,
})
