// Terminals: retention, merchants and their trades, stock, transfers, customers, activity progress.
import { sessionEndpoint } from './endpoint'
import { tradeFields } from './data'
import { any, int, list, money, record, text, time, url } from './shape'

export const cutPolicyType = sessionEndpoint({
  path: '/cutPolicyType',
  summary: '有截留终端的政策',
  data: list(record({ policy_id: int(), policy_name: text() })),
})

export const cutTerminalList = sessionEndpoint({
  path: '/cutTerminalList',
  summary: '某政策下截留的终端',
  request: { policy_id: int({ doc: '政策ID', min: 1 }) },
  example: { policy_id: 1 },
  data: list(
    record({
      id: int(),
      sn: text(),
      policy_id: int(),
      policy_name: text(),
      son_name: text(),
      user_id: text(),
      user_name: text(),
      user_phone: text(),
      create_time: time(),
      is_active: int({ values: { 0: '未激活', 1: '已激活' } }),
    }),
  ),
})

export const cancelTerminalCut = sessionEndpoint({
  path: '/cancelTerminalCut',
  summary: '结束截留',
  reads: false,
  request: { id: text({ doc: '截留记录ID，逗号分隔', pattern: '^\\d+(,\\d+)*$' }) },
  data: record({ count: int() }),
})

export const queryMerchantList = sessionEndpoint({
  path: '/queryMerchantList',
  summary: '我的商户',
  data: list(
    record({
      sn: text(),
      mer_name: text(),
      mer_code: text(),
      policy_name: text(),
      son_name: text(),
      is_log: text({ doc: '备注' }),
      sum_deal: money(),
      this_sum: money({ doc: '本月交易额' }),
      last_sum: money({ doc: '上月交易额' }),
      net_time: time(),
    }),
  ),
})

export const updateSnRemarks = sessionEndpoint({
  path: '/updateSnRemarks',
  summary: '修改终端备注',
  reads: false,
  request: { sn: text(), is_log: text({ doc: '备注（可为空）', min: 0, max: 200 }) },
  data: any(),
})

export const terminalTransactions = sessionEndpoint({
  path: '/data/getAllTerminalTransactions',
  summary: '某终端的交易',
  request: { sn: text() },
  example: { sn: 'FZG8349368691' },
  data: list(record(tradeFields)),
})

export const stockPolicyType = sessionEndpoint({
  path: '/terminal/stockPolicyType',
  summary: '库存终端的政策',
  data: list(record({ policy_id: int(), policy_name: text(), son_name: text(), count: int() })),
})

export const stockList = sessionEndpoint({
  path: '/terminal/stockList',
  summary: '库存终端',
  request: { policy_id: int({ doc: '政策ID，0为全部', min: 0, optional: true }) },
  example: { policy_id: 0 },
  data: list(record({ sn: text(), policy_id: int(), policy_name: text(), son_name: text(), allotted_at: time() })),
})

export const transfer = sessionEndpoint({
  path: '/terminal/transfer',
  summary: '划拨终端',
  reads: false,
  request: { agent_id: text({ doc: '接收人' }), sn: text({ doc: 'SN，逗号分隔，最多200台' }) },
  data: record({ transfer_id: int(), count: int() }),
})

export const transferRecord = sessionEndpoint({
  path: '/terminal/transferRecord',
  summary: '划拨记录',
  data: list(
    record({
      transfer_id: int(),
      type: int({ values: { 1: '划出', 2: '划入' } }),
      user_name: text(),
      user_phone: text(),
      count: int(),
      policy_name: text(),
      sn_list: text({ doc: 'SN，逗号分隔' }),
      create_time: time(),
    }),
  ),
})

const customerFields = {
  user_id: text(),
  create_time: time(),
  user_level: text(),
  user_name: text(),
  icon: url(),
  user_phone: text(),
  dist: int({ doc: '层级' }),
}

/** A customer, also as the selection and the lists hand it on. */
export const customerRecord = record(customerFields)

export const customerList = sessionEndpoint({
  path: '/agent/customerList',
  summary: '我的客户',
  data: list(record(customerFields)),
})

export const customerDetail = sessionEndpoint({
  path: '/agent/customerDetail',
  summary: '客户详情',
  request: { agent_id: text({ doc: '客户的用户ID' }) },
  example: { agent_id: 'K7M2QA' },
  data: record({
    ...customerFields,
    real_status: int(),
    inviter_name: text(),
    team_count: int(),
    terminal_count: int(),
    stock_count: int(),
    active_count: int(),
    merchant_count: int(),
    month_trade: money(),
    total_trade: money(),
  }),
})

export const activityProgress = sessionEndpoint({
  path: '/merchant/activityProgress',
  summary: '终端的活动进度',
  request: { sn: text() },
  example: { sn: 'LSY0864524782' },
  data: record({
    sn: text(),
    mer_name: text(),
    policy_name: text(),
    allotted_at: time(),
    activated_at: text({ format: 'time' }),
    stages: list(
      record({
        title: text(),
        rule: text(),
        target: text(),
        done: text(),
        reward: text(),
        end_time: time(),
        status: int(),
      }),
    ),
  }),
})
