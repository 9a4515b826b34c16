// Product policies: the hot tiles, the material store, the policy centre, a policy and its gifts.
import { endpoint } from './endpoint'
import { rowId } from './fields'
import { int, list, money, record, text, url } from './shape'

export const policyFields = {
  policy_id: int(),
  policy_name: text(),
  son_name: text({ doc: '产品名' }),
  type: int({ doc: '政策类型' }),
  is_integral: money({ doc: '可用积分抵扣的额度' }),
  summary: text(),
  x_img: url({ doc: '列表图' }),
  zc_img: url({ doc: '政策图' }),
  xq_img: list(url(), { doc: '详情图' }),
}

/** A policy record, also as a screen hands it on in `info`. */
export const policyRecord = record(policyFields)

const policies = list(policyRecord)
const byPolicy = { policy_id: rowId('政策ID') }

export const policyView = endpoint({ path: '/policyView', summary: '首页热门政策', data: policies })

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
