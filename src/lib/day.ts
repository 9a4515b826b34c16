// Days as the services read them: "yyyy-mm-dd".

/** The UTC calendar day of `ms`; before 08:00 China time this is still the previous day there. */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10)
}

/** Recognised dates come as "20190315": dashes go before the 5th and then the 8th character. */
export function dashedDay(digits: string): string {
  const insertAt = (text: string, at: number) =>
    text.length >= at ? `${text.slice(0, at)}-${text.slice(at)}` : `${text}-`
  return insertAt(insertAt(digits, 4), 7)
}

/** The calendar month before the one of `ms` in the phone's own time zone, "yyyy-mm". */
export function previousLocalMonth(ms: number): string {
  const now = new Date(ms)
  const month = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`
}

// Periods of the statistics screens: a day "yyyy-mm-dd" or a month "yyyy-mm", on the phone's calendar.

const pad = (value: number) => String(value).padStart(2, '0')

/** The phone's calendar day of `ms`. */
export function localDay(ms: number): string {
  const date = new Date(ms)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The phone's calendar month of `ms`. */
export function localMonth(ms: number): string {
  return localDay(ms).slice(0, 7)
}

/** The first moment of a day on the phone's clock; null when the text is not a calendar day. */
export function startOfLocalDay(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return null
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const moment = new Date(year, month - 1, date)
  return moment.getMonth() === month - 1 && moment.getDate() === date ? moment.getTime() : null
}

/** A day of a window: `day` moved by `days` calendar days (no clock change can skip one). */
export function shiftDay(day: string, days: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number)
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10)
}

/** `month` moved by `months` calendar months. */
export function shiftMonth(month: string, months: number): string {
  const [year = 0, number = 1] = month.split('-').map(Number)
  const index = year * 12 + number - 1 + months
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`
}

export function isDayPeriod(period: string): boolean {
  return period.length > 7
}

/** The `count` periods of the same kind ending with `last`, oldest first. */
export function periodWindow(last: string, count: number): string[] {
  const step = isDayPeriod(last) ? shiftDay : shiftMonth
  return Array.from({ length: count }, (_, i) => step(last, i - count + 1))
}

/** The category label of a period: "5日" for a day, "5月" for a month. */
export function periodLabel(period: string): string {
  return isDayPeriod(period) ? `${Number(period.slice(8, 10))}日` : `${Number(period.slice(5, 7))}月`
}

/** The period as a screen heading shows it: "2026年03月05日" or "2026年03月". */
export function periodText(period: string): string {
  const month = `${period.slice(0, 4)}年${period.slice(5, 7)}月`
  return isDayPeriod(period) ? `${month}${period.slice(8, 10)}日` : month
}

/** The last day of a month "yyyy-mm". */
export function lastDayOfMonth(month: string): string {
  return shiftDay(`${shiftMonth(month, 1)}-01`, -1)
}

/** A day or month the calendar has, as a screen's `date` parameter; anything else is taken as `today`. */
export function periodOrToday(value: string | undefined, today: string): string {
  const text = value ?? ''
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : /^\d{4}-\d{2}$/.test(text) ? `${text}-01` : ''
  return startOfLocalDay(day) === null ? today : text
}
