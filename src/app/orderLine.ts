import { quantityOf } from '@/lib/orderLines'
import { infoOf } from '@/net/contract/decode'
import { int, list, money, record, text, url, type Decoded } from '@/net/contract/shape'

/** One ordered option as the policy detail hands it to the confirmation in `info`. */
export const orderLineShape = record({
  goods_id: int(),
  nums: int({ default: 1 }),
  x_img: url(),
  zc_img: url(),
  son_name: text(),
  policy_name: text(),
  type: int(),
  detail: text(),
  num: int(),
  price: money(),
  is_integral: money(),
  /** Lets the payment screen offer the machine voucher of this policy. */
  policy_id: int(),
})

export type OrderLine = Decoded<typeof orderLineShape>

/** The lines of an `info` JSON array, `nums` a whole number of at least 1; anything unreadable gives no lines. */
export function orderLinesOf(info: string | undefined): OrderLine[] {
  const lines = infoOf(list(orderLineShape), info) ?? []
  return lines.map((line) => ({ ...line, nums: quantityOf(line.nums) ?? 1 }))
}
