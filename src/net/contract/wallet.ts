// The wallet, its statement and withdrawals, and the earnings by period.
import { endpoint, sessionEndpoint } from './endpoint'
import { paging, payPassword, period } from './fields'
import { int, list, money, record, text, time } from './shape'

export const myAccount = sessionEndpoint({
  path: '/user/myAccount',
  summary: '钱包余额与收支合计',
  data: record({
    user_money: money(),
    in_money: money({ doc: '累计收入' }),
    out_money: money({ doc: '累计支出' }),
    wine_coupon: money(),
    fh_money: money(),
    integral: money(),
  }),
})

export const accountStatement = sessionEndpoint({
  path: '/user/accountStatement',
  summary: '账户明细',
  data: list(
    record({
      title: text(),
      // A missing amount shows as "-", not as 0.
      money: money({ doc: '带正负号的金额，如 "+12.00"', default: '' }),
      change_time: time(),
    }),
  ),
})

export const withdrawRecord = sessionEndpoint({
  path: '/user/withdrawRecord',
  summary: '提现记录',
  data: list(
    record({
      withdraw_no: text(),
      // A missing amount shows as "-", not as 0.
      tx_money: money({ default: '' }),
      fee: money({ default: '' }),
      arrival_money: money({ default: '' }),
      bank_name: text(),
      bank_card: text(),
      status: text({ values: { 处理中: '处理中', 已到账: '已到账' } }),
      create_time: time(),
    }),
  ),
})

export const withdrawDeposit = endpoint({
  service: 'withdrawal',
  path: '/guibantong/user/withdrawDeposit',
  summary: '提现到结算卡',
  session: true,
  reads: false,
  request: {
    tx_money: money({ doc: '提现金额（元，最多两位小数）' }),
    bank_card: text(),
    bank_name: text(),
    pay_password: payPassword(),
  },
  codes: { 200: '成功', 401: '登录已失效' },
  data: record({
    withdraw_no: text(),
    tx_money: money(),
    fee: money(),
    arrival_money: money(),
    user_money: money({ doc: '提现后的余额' }),
  }),
})

const earningKind = int({ values: { 1: '按日', 2: '按月' } })

export const ownEarningsRecord = sessionEndpoint({
  path: '/data/ownEarningsRecord',
  summary: '收益概览（按日或按月）',
  request: { type: earningKind },
  example: { type: 2 },
  data: list(
    record({
      time: text({ doc: '日 yyyy-mm-dd 或月 yyyy-mm' }),
      // An unreadable figure shows as "-", not as 0.
      total: money({ default: '' }),
      direct: money({ default: '' }),
      team: money({ default: '' }),
      activity: money({ default: '' }),
      bonus: money({ default: '' }),
      fuyou: money({ default: '' }),
      xyf: money({ default: '' }),
    }),
  ),
})

export const ownEarningsRecordDetails = sessionEndpoint({
  path: '/data/ownEarningsRecordDetails',
  summary: '某期某类收益的明细',
  request: {
    type: int({
      doc: '收益类别',
      values: {
        1: '全部',
        2: '激活奖励',
        3: '奖金',
        4: '直营分润',
        5: '团队分润',
        6: '富友',
        7: '拉生意',
        8: '星驿付',
      },
    }),
    date: period(),
    ...paging(20, 9999),
  },
  example: { type: 2, date: '2026-12', page: 1, rows: 9999 },
  data: list(
    record({
      id: int(),
      in_sources: text(),
      son_name: text(),
      sn: text(),
      mer_code: text(),
      // A missing amount shows as "-", not as 0.
      deal_money: money({ default: '' }),
      in_time: time(),
      in_money: money({ default: '' }),
    }),
  ),
})
