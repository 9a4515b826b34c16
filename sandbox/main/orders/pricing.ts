import { terminalsOf, type LineFacts } from './orderRecords'

/** Payment methods by the code the app sends in `type`. */
export const PAY = { alipay: 1, voucher: 3, balance: 4, guibei: 5, dividend: 6, points: 7 } as const
export type PayMethod = (typeof PAY)[keyof typeof PAY]
export const PAY_METHODS: readonly PayMethod[] = Object.values(PAY)

/** Whether an order may be paid with a method; mirrors the flags that open the methods in the app. */
export function methodAllowed(method: PayMethod, lines: readonly LineFacts[]): boolean {
  switch (method) {
    case PAY.voucher:
      return lines.length > 0 && lines.every((line) => line.type === 0)
    case PAY.guibei:
      return lines.some((line) => (line.is_integral === 1 && line.num * line.nums >= 3) || line.is_integral === 2)
    case PAY.points:
      return lines.some((line) => line.is_integral === 2)
    default:
      return true
  }
}

/**
 * What a method costs for an order of `sumFen`: the account balance at 9.8 折, machine vouchers
 * nothing in money (they are counted in terminals), 柜贝 and points one for one yuan.
 */
export function priceFen(method: PayMethod, sumFen: number): number {
  if (method === PAY.balance) return Math.round((sumFen * 98) / 100)
  if (method === PAY.voucher) return 0
  return sumFen
}

/** Vouchers an order needs when paid with machine vouchers: one a terminal. */
export function vouchersNeeded(lines: readonly LineFacts[]): number {
  return terminalsOf(lines)
}
