// Product policies: the material store, the policy centre, a policy and its gifts.
import { endpoint } from './endpoint'
import { rowId } from './fields'
import { policyFields, policyRecord } from './policy'
import { int, list, money, record, text } from './shape'

const policies = list(policyRecord)
const byPolicy = { policy_id: rowId('政策ID') }

export const materialsSection = endpoint({ path: '/goods/materialsSection', summary: '物料商城', data: policies })

export const policyCentre = endpoint({
  path: '/goods/policyCentre',
  summary: '政策中心（按组）',
  data: list(record({ group_name: text(), list: policies })),
})

export const policyExplain = endpoint({
  path: '/goods/policyExplain',
  summary: '政策详情',
  request: byPolicy,
  example: { policy_id: 1 },
  codes: { 200: '成功', 404: '没有这个政策' },
  data: record(policyFields),
})

export const policyGift = endpoint({
  path: '/goods/policyGift',
  summary: '政策的价格档位',
  request: byPolicy,
  example: { policy_id: 1 },
  codes: { 200: '成功', 404: '没有这个政策' },
  data: list(
    record({
      goods_id: int(),
      policy_id: int(),
      num: int({ doc: '每档台数' }),
      gift_name: text(),
      price: money(),
    }),
  ),
})
