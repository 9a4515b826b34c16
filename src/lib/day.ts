// Days as the services read them: "yyyy-mm-dd".

/** The UTC calendar day of `ms`; before 08:00 China time this is still the previous day there. */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10)
}
