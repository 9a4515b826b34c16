import { recordFromJson } from './loose'
import { looseIs, looseRecords, looseText, type LooseRecord } from './loose'
import { fenOf, yuanText } from './money'

// A policy record and its gift options as the goods service sends them. Every field the screens do
// not read passes through untouched to the screens a record opens.

export interface Policy extends LooseRecord {
  policy_id?: unknown
  policy_name?: unknown
  son_name?: unknown
  type?: unknown
  x_img?: unknown
  zc_img?: unknown
  xq_img?: unknown
  is_integral?: unknown
}

export interface Gift extends LooseRecord {
  goods_id?: unknown
  num?: unknown
  gift_name?: unknown
  price?: unknown
}

/** Type 0 offers packs of terminals; every other type offers named goods. */
export function isTerminalPack(policy: Policy): boolean {
  return looseIs(policy.type, 0)
}

/** The product picture: the terminal picture for packs, the tile picture for goods. */
export function productPicture(policy: Policy): string {
  return looseText(isTerminalPack(policy) ? policy.x_img : policy.zc_img)
}

/** "10台装" for a pack of ten terminals; the option's own name for goods. */
export function giftLabel(policy: Policy, gift: Gift): string {
  return isTerminalPack(policy) ? `${looseText(gift.num)}台装` : looseText(gift.gift_name)
}

/** The description pictures, top to bottom; anything that is not an address is left out. */
export function descriptionPictures(policy: Policy): string[] {
  const list: unknown[] = Array.isArray(policy.xq_img) ? policy.xq_img : []
  return list.filter((url): url is string => typeof url === 'string' && url !== '')
}

/** A policy handed over as JSON text; null when the text is not a record with a `policy_id`. */
export function policyFromJson(text: string | undefined): Policy | null {
  const record = recordFromJson(text)
  return looseText(record.policy_id) === '' ? null : record
}

/** "¥980.00"; a price that is not an amount shows as the service sent it. */
export function priceText(price: unknown): string {
  const fen = fenOf(price)
  return `¥${fen === null ? looseText(price) : yuanText(fen)}`
}

/** The options of an answer, in its order; an option without a `goods_id` could not be ordered. */
export function giftsOf(data: unknown): Gift[] {
  return looseRecords<Gift>(data).filter((gift) => looseText(gift.goods_id) !== '')
}
