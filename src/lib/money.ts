// Amounts travel as yuan (numbers or numeric text) and are handled as whole fen, so no figure drifts.

const AMOUNT_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Whole fen of an amount in yuan, rounded half up at the fen; null when it is not an amount. */
export function fenOf(value: unknown): number | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
    // Exponent forms (1e21, 1e-7) are beyond any amount we show; round them directly.
    if (/e/i.test(text)) return Math.round(value * 100)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const match = AMOUNT_TEXT.exec(text)
  if (!match) return null
  const [, sign = '', whole = '', decimals = ''] = match
  if (whole === '' && decimals === '') return null
  const fen =
    Number(whole || '0') * 100 + Number(decimals.slice(0, 2).padEnd(2, '0')) + (decimals.charAt(2) >= '5' ? 1 : 0)
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Yuan with two decimals: 123456 fen → "1234.56". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const TEN_THOUSAND_YUAN_FEN = 1_000_000

/** A trade volume: above 10000 yuan in units of 万 with two decimals ("1.23万"), otherwise yuan. */
export function volumeText(fen: number): string {
  if (Math.abs(fen) <= TEN_THOUSAND_YUAN_FEN) return yuanText(fen)
  // Hundredths of 万 are units of 10000 fen.
  const hundredths = Math.round(Math.abs(fen) / 10_000)
  return `${yuanText(fen < 0 ? -hundredths : hundredths)}万`
}

/** An amount shown with two decimals; `fallback` when the value is no amount (missing, null, junk). */
export function yuanOf(value: unknown, fallback = '0.00'): string {
  const fen = fenOf(value)
  return fen === null ? fallback : yuanText(fen)
}

/** An amount shown as the service wrote it; `fallback` when the value is no amount. */
export function amountAsSent(value: unknown, fallback = '0'): string {
  if (fenOf(value) === null) return fallback
  return typeof value === 'string' ? value.trim() : String(value)
}
