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
