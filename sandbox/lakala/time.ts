const CHINA_OFFSET_MS = 8 * 3_600_000

/** "yyyy-mm-dd hh:mm:ss" in China time, the way the onboarding services write their stamps. */
export function chinaTime(at: Date): string {
  return new Date(at.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** "yyyymmdd" in China time, for identifiers that carry the day. */
export function chinaDay(at: Date): string {
  return new Date(at.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 10).replaceAll('-', '')
}
