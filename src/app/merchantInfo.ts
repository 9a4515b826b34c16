import { decodeInfo } from '@/net/contract/decode'
import { queryMerchantList } from '@/net/contract/terminals'

/** The merchant a page address carries in `info`, as the trades and the activity read it. */
export function merchantFromInfo(info: unknown) {
  const { sn, mer_name, policy_name } = decodeInfo(queryMerchantList.data.item, info)
  return { sn, mer_name, policy_name }
}

export const BAD_MERCHANT_INFO = '商户信息有误'
