// An order as the order list and the order detail show it.

const STATE_TEXT: Readonly<Record<number, string>> = { 0: '待付款', 1: '待发货', 2: '已发货', 3: '已完成' }

/** "待付款", "待发货", "已发货" or "已完成"; nothing for any other state. */
export function orderStateText(status: number): string {
  return STATE_TEXT[status] ?? ''
}

export interface GoodsLineView {
  picture: string
  title: string
  quantity: string
  price: string
}

/** One goods line of an order, as the order's declaration reads it. */
export interface GoodsLine {
  type: number
  policy_name: string
  gift_name: string
  x_img: string
  zc_img: string
  num: number
  nums: number
  total_price: number | string
}

/**
 * One goods line: a pack of terminals (`type` 0) by its size, other goods by their name. Search
 * results show every line as a pack of terminals, counted in 台.
 */
export function goodsLineView(line: GoodsLine, asFound = false): GoodsLineView {
  const pack = asFound || line.type === 0
  const name = line.policy_name
  return {
    picture: pack ? line.x_img : line.zc_img,
    title: pack ? `${name}-${line.num}台装` : `${name}-${line.gift_name}`,
    quantity: asFound ? `${line.nums}台` : `×${line.nums}`,
    price: String(line.total_price),
  }
}

/** Shipped and completed orders came with terminals. */
export const hasShipped = (order: { status: number }): boolean => order.status >= 2
