/** The rates an agent may offer, in display order; the last entry is the one the app preselects. */
const steps = (fromHundredths: number, toHundredths: number): string[] =>
  Array.from({ length: toHundredths - fromHundredths + 1 }, (_, index) => ((fromHundredths + index) / 100).toFixed(2))

export const rateLists: Record<'0' | '1' | '2' | '3', readonly string[]> = {
  '0': steps(55, 60),
  '1': ['0.45', '0.50'],
  '2': ['20'],
  '3': steps(25, 58),
}

export type RateType = keyof typeof rateLists

export function isRateType(value: string): value is RateType {
  return value in rateLists
}

/** Hundredths of a decimal text ("0.6" → 60, "20" → 2000), or null when it is not one. */
function hundredths(value: string): number | null {
  const match = /^(\d{1,4})(?:\.(\d{1,2}))?$/.exec(value)
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null
}

/** Whether a chosen value is one of the offered ones, however many decimals it was written with. */
export function isOffered(type: RateType, value: string): boolean {
  const wanted = hundredths(value)
  return wanted !== null && rateLists[type].some((entry) => hundredths(entry) === wanted)
}

export const rateFields = [
  { field: 'credit_fee', type: '0' },
  { field: 'debit_fee', type: '1' },
  { field: 'debit_top', type: '2' },
  { field: 'scan_fee', type: '3' },
] as const satisfies readonly { field: string; type: RateType }[]

export const SETTLE_TYPES = ['D0', 'D1'] as const
