// The order lines a policy hands to the confirmation, and what the confirmation derives from them.

import { fenOf } from './money'
import { looseIs, looseJson, looseNumber, looseRecords, looseText, type LooseRecord } from './loose'

/** An order line as received, with `nums` read as a whole number of at least 1. */
export interface OrderLine extends LooseRecord {
  nums: number
}

/** The payment methods an order opens beyond the three always offered; each 0 or 1. */
export interface PayFlags {
  isCard: 0 | 1
  isDou: 0 | 1
  isIntegral: 0 | 1
}

/** A whole quantity of at least 1, or null for anything else (text, 0, fractions). */
export function quantityOf(value: unknown): number | null {
  const number = looseNumber(value)
  return number !== null && Number.isSafeInteger(number) && number >= 1 ? number : null
}

/** The lines of an `info` JSON array; anything unreadable gives no lines. */
export function orderLinesOf(info: string | undefined): OrderLine[] {
  return looseRecords(looseJson(info)).map((line) => ({ ...line, nums: quantityOf(line.nums) ?? 1 }))
}

/** The display total in fen: each line's price times its quantity. */
export function totalFen(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, line) => sum + (fenOf(line.price) ?? 0) * line.nums, 0)
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0)

/** Which extra methods the order opens: vouchers for policies below 7, 柜贝 and points by `is_integral`. */
export function payFlagsOf(lines: readonly LooseRecord[]): PayFlags {
  const units = (line: LooseRecord) => (looseNumber(line.num) ?? 0) * (quantityOf(line.nums) ?? 0)
  return {
    isCard: flag(lines.some((line) => (looseNumber(line.policy_id) ?? Infinity) < 7)),
    isDou: flag(
      lines.some((line) => (looseIs(line.is_integral, 1) && units(line) >= 3) || looseIs(line.is_integral, 2)),
    ),
    isIntegral: flag(lines.some((line) => looseIs(line.is_integral, 2))),
  }
}

/** `data` and `num` of the purchase: goods ids and quantities, joined with "," in line order. */
export function purchaseLists(lines: readonly OrderLine[]): { data: string; num: string } {
  return {
    data: lines.map((line) => looseText(line.goods_id)).join(','),
    num: lines.map((line) => String(line.nums)).join(','),
  }
}
