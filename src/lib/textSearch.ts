/** A record searched by its fields' texts. */
type SearchedRecord = Readonly<Record<string, unknown>>

/**
 * The records, in their order, one of whose `fields` contains the text: exact characters, letter
 * case counts, a missing field contains nothing. An empty text keeps every record.
 */
export function recordsContaining<T>(
  items: readonly T[],
  text: string,
  fields: readonly string[],
  recordOf: (item: T) => SearchedRecord,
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
