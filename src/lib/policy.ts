import { fenOf, yuanText } from './money'

// A policy record and its gift options, as the goods service's declarations read them.

export interface Policy {
  policy_id: number
  policy_name: string
  son_name: string
  type: number
  x_img: string
  zc_img: string
  xq_img: string[]
  is_integral: number | string
  summary: string
}

export interface Gift {
  goods_id: number
  num: number
  gift_name: string
  price: number | string
}

/** Type 0 offers packs of terminals; every other type offers named goods. */
export function isTerminalPack(policy: Pick<Policy, 'type'>): boolean {
  return policy.type === 0
}

/** The product picture: the terminal picture for packs, the tile picture for goods. */
export function productPicture(policy: Pick<Policy, 'type' | 'x_img' | 'zc_img'>): string {
  return isTerminalPack(policy) ? policy.x_img : policy.zc_img
}

/** "10台装" for a pack of ten terminals; the option's own name for goods. */
export function giftLabel(policy: Pick<Policy, 'type'>, gift: Pick<Gift, 'num' | 'gift_name'>): string {
  return isTerminalPack(policy) ? `${gift.num}台装` : gift.gift_name
}

/** The description pictures, top to bottom; an empty address is left out. */
export function descriptionPictures(policy: Pick<Policy, 'xq_img'>): string[] {
  return policy.xq_img.filter((url) => url !== '')
}

/** "¥980.00"; a price that is not an amount shows as the service sent it. */
export function priceText(price: number | string): string {
  const fen = fenOf(price)
  return `¥${fen === null ? String(price) : yuanText(fen)}`
}

/** The options of an answer, in its order; an option without a `goods_id` could not be ordered. */
export function giftsOf<G extends Gift>(gifts: readonly G[]): G[] {
  return gifts.filter((gift) => gift.goods_id !== 0)
}
