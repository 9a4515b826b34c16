/*
 * Builds the order line for one unit of the chosen option: pictures, names and type come from the
 * policy, while the goods id, pack size and price are taken unchanged from the gift.
 */
import type { OrderLine } from '@/app/orderLine'
import { giftLabel, type Gift, type Policy } from '@/lib/policy'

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
