// Count badges on function icons.

/** The badge text of a count: nothing for none, the count, or "9999+" once it passes the cap. */
export function badgeText(count: unknown, cap = 9999): string {
  const value =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : Number.NaN
  if (!Number.isFinite(value) || value <= 0) return ''
  const whole = Math.floor(value)
  return whole > cap ? `${cap}+` : String(whole)
}
