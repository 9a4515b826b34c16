import { fenOf, yuanText } from '@/lib/money'

export const WITHDRAW_MIN_FEN = 1000
export const WITHDRAW_FEE_FEN = 300
export const BELOW_MINIMUM = '最低提现金额10元'
export const NOT_AN_AMOUNT = '请输入正确的提现金额'

export interface SettledAmount {
  /** "" or the amount to withdraw with two decimals. */
  cashMoney: string
  /** What reaches the card, in fen. */
  endMoneyFen: number
  /** Shown when the entry was refused. */
  toast?: string
}

const refusedEntry = (toast: string): SettledAmount => ({ cashMoney: '', endMoneyFen: 0, toast })

/** The amount entered, once the field is left: refused below the minimum, lowered to the balance, less the fee. */
export function settleAmount(entry: string, balanceFen: number): SettledAmount {
  if (entry.trim() === '') return refusedEntry(BELOW_MINIMUM)
  const fen = fenOf(entry)
  if (fen === null) return refusedEntry(NOT_AN_AMOUNT)
  if (fen < WITHDRAW_MIN_FEN) return refusedEntry(BELOW_MINIMUM)
  const cashFen = Math.min(fen, Math.max(balanceFen, 0))
  // A balance below the fee would arrive as a negative amount; nothing arrives instead.
  return { cashMoney: yuanText(cashFen), endMoneyFen: Math.max(cashFen - WITHDRAW_FEE_FEN, 0) }
}
