// The operator works in China time (UTC+8), whatever the server's zone: every stamp, day and month
// the services write is in it.
const CHINA_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

const ms = (at: Date | number) => (typeof at === 'number' ? at : at.getTime())

/** "yyyy-mm-dd hh:mm:ss" in China time. */
export function chinaStamp(at: Date | number): string {
  return new Date(ms(at) + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** "yyyy-mm-dd" in China time. */
export function chinaDay(at: Date | number): string {
  return chinaStamp(at).slice(0, 10)
}

/** "yyyy-mm" of the month `back` months before the China-time month of `at`. */
export function chinaMonth(at: Date | number, back = 0): string {
  return shiftMonth(chinaStamp(at).slice(0, 7), -back)
}

/** The moment given by a China-time stamp "yyyy-mm-dd hh:mm:ss". */
export function fromChinaStamp(stamp: string): Date {
  return new Date(Date.parse(`${stamp.replace(' ', 'T')}Z`) - CHINA_OFFSET_MS)
}

/** The calendar day `delta` days after "yyyy-mm-dd". */
export function shiftDay(day: string, delta: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + delta * DAY_MS).toISOString().slice(0, 10)
}

/** The month `delta` months after "yyyy-mm". */
export function shiftMonth(month: string, delta: number): string {
  const [year, mon] = month.split('-').map(Number) as [number, number]
  const index = year * 12 + (mon - 1) + delta
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`
}

/** Whether "yyyy-mm-dd" names a day of the calendar. */
export function isCalendarDay(value: string): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`)) && shiftDay(value, 0) === value
  )
}

/** Whether "yyyy-mm" names a month of the calendar. */
export function isCalendarMonth(value: string): boolean {
  const month = Number(value.slice(5))
  return /^\d{4}-\d{2}$/.test(value) && month >= 1 && month <= 12
}
