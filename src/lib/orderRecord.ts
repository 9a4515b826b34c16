// An order as the order list and the order detail show it.

import { looseIs, looseNumber, looseRecords, looseText, type LooseRecord } from './loose'

const STATE_TEXT: Readonly<Record<number, string>> = { 0: '待付款', 1: '待发货', 2: '已发货', 3: '已完成' }

/** "待付款", "待发货", "已发货" or "已完成"; nothing for any other state. */
export function orderStateText(status: unknown): string {
  const state = looseNumber(status)
  return state === null ? '' : (STATE_TEXT[state] ?? '')
}

export interface GoodsLineView {
  picture: string
  title: string
  quantity: string
  price: string
}

/**
 * One goods line: a pack of terminals (`type` 0) by its size, other goods by their name. Search
 * results show every line as a pack of terminals, counted in 台.
 */
export function goodsLineView(line: LooseRecord, asFound = false): GoodsLineView {
  const pack = asFound || looseIs(line.type, 0)
  const name = looseText(line.policy_name)
  return {
    picture: looseText(pack ? line.x_img : line.zc_img),
    title: pack ? `${name}-${looseText(line.num)}台装` : `${name}-${looseText(line.gift_name)}`,
    quantity: asFound ? `${looseText(line.nums)}台` : `×${looseText(line.nums)}`,
    price: looseText(line.total_price),
  }
}

export const goodsLinesOf = (order: LooseRecord): LooseRecord[] => looseRecords(order.goods_info)

/** Shipped and completed orders came with terminals. */
export const hasShipped = (order: LooseRecord): boolean => (looseNumber(order.status) ?? -1) >= 2
