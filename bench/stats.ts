/**
 * Reduces samples to a middle value and rounds figures: [4, 1, 3, 2] has the median 2.5, an empty
 * list NaN.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN
  // Sorts a copy, because callers still need their samples in measured order.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

export function round(value: number, digits = 0): number {
  const factor = 10 ** digits
  return Math.round(value * factor) / factor
}
