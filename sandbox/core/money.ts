// Amounts are kept in fen (integers) and written as yuan with two decimals, so sums never drift.
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Yuan as a JSON number, for the fields the app sorts and adds up: 123450 fen → 1234.5. */
export function yuanNumber(fen: number): number {
  return Math.round(fen) / 100
}

/** Parses "12", "12.5" or "12.34" into fen; null for anything else. */
export function fenOf(value: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value.trim())
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}
