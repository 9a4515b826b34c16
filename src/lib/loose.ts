// Readers for what the services send: numbers arrive as numbers or as numeric text, lists and
// records may be missing or of another type. Each reader gives a safe value instead of throwing.

export type LooseRecord = Record<string, unknown>

/** A text field as shown: numbers written out, anything else empty. */
export function looseText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A finite number from a number or numeric text; null for anything else. */
export function looseNumber(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

/** A whole count from a number or numeric text; 0 for anything else. */
export function looseCount(value: unknown): number {
  const number = looseNumber(value)
  return number !== null && number > 0 ? Math.floor(number) : 0
}

/** Loose equality with a number, as the services send codes and flags as numbers or numeric text. */
export function looseIs(value: unknown, expected: number): boolean {
  return looseNumber(value) === expected
}

/** The record of an answer; anything that is not an object reads as an empty record. */
export function looseRecord(value: unknown): LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LooseRecord) : {}
}

/** The records of a list answer; anything that is not a list of records reads as an empty list. */
export function looseRecords<T extends LooseRecord = LooseRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item))
}

/** Parsed JSON text; undefined when the text is missing or not JSON. */
export function looseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '') as unknown
  } catch {
    return undefined
  }
}

/** A record handed over in a page address as JSON text (`info`); anything else reads as an empty record. */
export function recordFromJson(text: unknown): LooseRecord {
  return looseRecord(looseJson(typeof text === 'string' ? text : undefined))
}
