import { isCalendarDay, isCalendarMonth } from '../../core/time'
import { shiftDay, shiftMonth } from '../../core/time'

export interface Period {
  kind: 'day' | 'month'
  /** "YYYY-MM-DD" or "YYYY-MM", as the app sends it. */
  text: string
  /** Half-open range of "YYYY-MM-DD HH:MM:SS" stamps: from <= stamp < to. */
  from: string
  to: string
}

/** A day "YYYY-MM-DD" or a month "YYYY-MM" that exists in the calendar; null for anything else. */
export function parsePeriod(value: string): Period | null {
  if (isCalendarMonth(value)) {
    return { kind: 'month', text: value, from: `${value}-01`, to: `${shiftMonth(value, 1)}-01` }
  }
  if (isCalendarDay(value)) {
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
