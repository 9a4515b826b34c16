// The home tab: banners, hot policies, the order ticker, the day's figures and the notices.
import { endpoint, sessionEndpoint } from './endpoint'
import { calendarDay, paging, rowId } from './fields'
import { policyRecord } from './policy'
import { any, int, list, money, record, text, time, url } from './shape'

export const activityList = endpoint({
  path: '/activityList',
  summary: '首页轮播活动',
  request: paging(99),
  example: { page: 1, rows: 99 },
  data: list(
    record({
      id: int(),
      activity_id: int(),
      title: text(),
      content: text(),
      x_img: url({ doc: '轮播图地址' }),
    }),
  ),
})

export const policyView = endpoint({ path: '/policyView', summary: '首页热门政策', data: list(policyRecord) })

export const latestTenOrders = endpoint({
  path: '/order/latestTenOrders',
  summary: '最近十笔采购（首页滚动消息）',
  data: list(record({ user_name: text(), num: int({ doc: '台数' }), pay_time: time() })),
})

export const achievements = sessionEndpoint({
  path: '/data/achievements',
  summary: '当日新增客户与商户',
  request: { date: calendarDay() },
  example: { date: '2026-12-15' },
  data: record({ agent_count: int(), merchant_count: int() }),
})

export const totalTradeAndEarnings = sessionEndpoint({
  path: '/data/totalTradeAndEarnings',
  summary: '当日交易额与收益',
  request: { date: calendarDay() },
  example: { date: '2026-12-15' },
  data: record({ total_trade: money(), sum_money: money() }),
})

const notice = {
  notice_id: int(),
  title: text(),
  content: text(),
  notice_time: time(),
}

export const homePageShowMessage = sessionEndpoint({
  path: '/homePageShowMessage',
  summary: '首页弹出的未读通知',
  data: list(record(notice)),
})

export const messageList = sessionEndpoint({
  path: '/messageList',
  summary: '消息中心',
  data: list(record({ ...notice, is_read: int({ values: { 0: '未读', 1: '已读' } }) })),
})

export const messageSetRead = sessionEndpoint({
  path: '/messageSetRead',
  summary: '标记通知已读',
  reads: false,
  request: { notice_id: rowId('通知ID') },
  data: any(),
})
