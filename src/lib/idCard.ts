// What the certification screens read from an identity card and check before sending it.

/** "20210315" → "2021-03-15"; any other recognised text (a card valid without limit) stays as it is. */
export function cardDate(words: string): string {
  return /^\d{8}$/.test(words) ? `${words.slice(0, 4)}-${words.slice(4, 6)}-${words.slice(6)}` : words
}

/** The first moment of a "yyyy-mm-dd" day on the phone's clock, or null when the text names no calendar day. */
function dayStart(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!match) return null
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])]
  const at = new Date(year, month, date)
  return at.getFullYear() === year && at.getMonth() === month && at.getDate() === date ? at.getTime() : null
}

/**
 * Whether the card is out of its validity: expired, ending before it starts, or not valid yet.
 * A rule involving a date that is not a calendar day does not fire.
 */
export function cardOutOfDate(start: string, end: string, now: number): boolean {
  const from = dayStart(start)
  const until = dayStart(end)
  if (until !== null && now >= until) return true
  if (until !== null && from !== null && until <= from) return true
  return from !== null && from >= now
}
