import type { LooseRecord } from './loose'

/**
 * The records, in their order, one of whose `fields` contains the text: exact characters, letter
 * case counts, a missing field contains nothing. An empty text keeps every record.
 */
export function recordsContaining<T>(
  items: readonly T[],
  text: string,
  fields: readonly string[],
  recordOf: (item: T) => LooseRecord,
): T[] {
  if (text === '') return [...items]
  return items.filter((item) => {
    const record = recordOf(item)
    return fields.some((name) => {
      const value = record[name]
      return (typeof value === 'string' || typeof value === 'number') && String(value).includes(text)
    })
  })
}
