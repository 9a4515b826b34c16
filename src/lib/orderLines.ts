// What the order confirmation and the order detail derive from the lines of an order.

import { fenOf } from './money'

/** The payment methods an order opens beyond the three always offered; each 0 or 1. */
export interface PayFlags {
  isCard: 0 | 1
  isDou: 0 | 1
  isIntegral: 0 | 1
}

/** A whole quantity of at least 1, or null for anything else (text, 0, fractions). */
export function quantityOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isSafeInteger(number) && number >= 1 ? number : null
}

/** The display total in fen: each line's price times its quantity. */
export function totalFen(lines: readonly { price: number | string; nums: number }[]): number {
  return lines.reduce((sum, line) => sum + (fenOf(line.price) ?? 0) * line.nums, 0)
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0)

interface FlaggedLine {
  num: number
  nums: number
  /** 0 when the line names no policy. */
  policy_id: number
  /** 1 or 2 open 柜贝, 2 also points; sent as a number or numeric text. */
  is_integral: number | string
}

/** Which extra methods the order opens: vouchers for policies below 7, 柜贝 and points by `is_integral`. */
export function payFlagsOf(lines: readonly FlaggedLine[]): PayFlags {
  const units = (line: FlaggedLine) => line.num * (quantityOf(line.nums) ?? 0)
  const integral = (line: FlaggedLine) => Number(line.is_integral)
  return {
    isCard: flag(lines.some((line) => line.policy_id > 0 && line.policy_id < 7)),
    isDou: flag(lines.some((line) => (integral(line) === 1 && units(line) >= 3) || integral(line) === 2)),
    isIntegral: flag(lines.some((line) => integral(line) === 2)),
  }
}

/** `data` and `num` of the purchase: goods ids and quantities, joined with "," in line order. */
export function purchaseLists(lines: readonly { goods_id: number; nums: number }[]): { data: string; num: string } {
  return {
    data: lines.map((line) => String(line.goods_id)).join(','),
    num: lines.map((line) => String(line.nums)).join(','),
  }
}
