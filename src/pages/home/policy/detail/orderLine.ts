import { giftLabel, type Gift, type Policy } from '@/lib/policy'

/** One ordered option as the order confirmation reads it, fields in the order they are built. */
export interface OrderLine {
  goods_id: number
  nums: number
  x_img: string
  zc_img: string
  son_name: string
  policy_name: string
  type: number
  detail: string
  num: number
  price: number | string
  is_integral: number | string
  /** Lets the payment screen offer the machine voucher of this policy. */
  policy_id: number
}

export function orderLineOf(policy: Policy, gift: Gift): OrderLine {
  return {
    goods_id: gift.goods_id,
    nums: 1,
    x_img: policy.x_img,
    zc_img: policy.zc_img,
    son_name: policy.son_name,
    policy_name: policy.policy_name,
    type: policy.type,
    detail: giftLabel(policy, gift),
    num: gift.num,
    price: gift.price,
    is_integral: policy.is_integral,
    policy_id: policy.policy_id,
  }
}
