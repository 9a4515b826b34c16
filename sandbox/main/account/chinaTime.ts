// The operator works in China time (UTC+8): shown times and months are written in it.
const CHINA_OFFSET_MS = 8 * 3_600_000

/** "yyyy-mm-dd hh:mm:ss" in China time. */
export function chinaDateTime(at: Date): string {
  return new Date(at.getTime() + CHINA_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19)
}

/** "yyyy-mm" of the month `back` months before the China-time month of `at`. */
export function chinaMonth(at: Date, back = 0): string {
  const local = new Date(at.getTime() + CHINA_OFFSET_MS)
  const first = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1))
  return first.toISOString().slice(0, 7)
}

/** "yyyy-mm-dd" in UTC, `back` days before `at`; the day the app sends as `date`. */
export function utcDay(at: Date, back = 0): string {
  return new Date(at.getTime() - back * 86_400_000).toISOString().slice(0, 10)
}
