import type { LineFacts } from './orderRecords'

/** Payment methods by the code the app sends in `type`. */
export const PAY = { alipay: 1, voucher: 3, balance: 4, guibei: 5, dividend: 6, points: 7 } as const
export type PayMethod = (typeof PAY)[keyof typeof PAY]
export const PAY_METHODS: readonly PayMethod[] = Object.values(PAY)

/** Machine vouchers pay for the terminals of the policies below this id; the app opens them by the same rule. */
const VOUCHER_POLICY_LIMIT = 7
const voucherLine = (line: LineFacts) => line.policy_id < VOUCHER_POLICY_LIMIT

/** Whether an order may be paid with a method; mirrors the flags that open the methods in the app. */
export function methodAllowed(method: PayMethod, lines: readonly LineFacts[]): boolean {
  switch (method) {
    case PAY.voucher:
      return lines.some(voucherLine)
    case PAY.guibei:
      return lines.some((line) => (line.is_integral === 1 && line.num * line.nums >= 3) || line.is_integral === 2)
    case PAY.points:
      return lines.some((line) => line.is_integral === 2)
    default:
      return true
  }
}

/**
 * What a method costs in money for an order of `sumFen`: the account balance at 9.8 折; machine
 * vouchers the lines they do not cover, from the balance; 柜贝 and points one for one yuan.
 */
export function priceFen(method: PayMethod, sumFen: number, lines: readonly LineFacts[]): number {
  if (method === PAY.balance) return Math.round((sumFen * 98) / 100)
  if (method === PAY.voucher) {
    return lines.reduce((sum, line) => sum + (voucherLine(line) ? 0 : line.price_fen * line.nums), 0)
  }
  return sumFen
}

/** Vouchers an order needs when paid with machine vouchers: one a terminal of the lines they cover. */
export function vouchersNeeded(lines: readonly LineFacts[]): number {
  return lines.reduce((sum, line) => sum + (voucherLine(line) ? line.num * line.nums : 0), 0)
}
