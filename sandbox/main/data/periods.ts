// Days and months are those of the operator's clock, China time (UTC+8), whatever the server's zone.
const CHINA_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

export interface Period {
  kind: 'day' | 'month'
  /** "YYYY-MM-DD" or "YYYY-MM", as the app sends it. */
  text: string
  /** Half-open range of "YYYY-MM-DD HH:MM:SS" stamps: from <= stamp < to. */
  from: string
  to: string
}

/** "YYYY-MM-DD HH:MM:SS" in China time. */
export function chinaStamp(at: Date): string {
  return new Date(at.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

export function chinaDay(at: Date): string {
  return chinaStamp(at).slice(0, 10)
}

export function chinaMonth(at: Date): string {
  return chinaStamp(at).slice(0, 7)
}

/** The moment given by a China-time stamp "YYYY-MM-DD HH:MM:SS". */
export function fromChinaStamp(stamp: string): Date {
  return new Date(Date.parse(`${stamp.replace(' ', 'T')}Z`) - CHINA_OFFSET_MS)
}

function isoDay(utcMs: number): string {
  return new Date(utcMs).toISOString().slice(0, 10)
}

export function shiftDay(day: string, delta: number): string {
  return isoDay(Date.parse(`${day}T00:00:00Z`) + delta * DAY_MS)
}

export function shiftMonth(month: string, delta: number): string {
  const [year, mon] = month.split('-').map(Number) as [number, number]
  const index = year * 12 + (mon - 1) + delta
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

/** A day "YYYY-MM-DD" or a month "YYYY-MM" that exists in the calendar; null for anything else. */
export function parsePeriod(value: string): Period | null {
  if (/^\d{4}-\d{2}$/.test(value)) {
    const mon = Number(value.slice(5, 7))
    if (mon < 1 || mon > 12) return null
    return { kind: 'month', text: value, from: `${value}-01`, to: `${shiftMonth(value, 1)}-01` }
  }
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const ms = Date.parse(`${value}T00:00:00Z`)
    if (Number.isNaN(ms) || isoDay(ms) !== value) return null
    return { kind: 'day', text: value, from: value, to: shiftDay(value, 1) }
  }
  return null
}

/** The `count` periods of the same kind ending with `last`, oldest first. */
export function windowOf(last: Period, count: number): Period[] {
  const texts = Array.from({ length: count }, (_, i) =>
    last.kind === 'day' ? shiftDay(last.text, i - count + 1) : shiftMonth(last.text, i - count + 1),
  )
  return texts.map((text) => parsePeriod(text) as Period)
}

/** The range covering a whole window, for one query. */
export function spanOf(periods: readonly Period[]): { from: string; to: string } {
  return { from: periods[0]?.from ?? '', to: periods[periods.length - 1]?.to ?? '' }
}
