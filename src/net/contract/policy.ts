// The policy record the home tab, the policy centre and the material store share.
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
