import { recordFromJson, looseText } from './loose'

/** The merchant a page address carries in `info`, as the trades and the activity read it. */
export function merchantFromInfo(info: unknown) {
  const record = recordFromJson(info)
  return { sn: looseText(record.sn), mer_name: looseText(record.mer_name), policy_name: looseText(record.policy_name) }
}

export const BAD_MERCHANT_INFO = '商户信息有误'
