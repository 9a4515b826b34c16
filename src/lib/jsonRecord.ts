import { looseRecord, type LooseRecord } from './loose'

/** A record handed over as JSON text in a page address; anything else reads as an empty record. */
export function recordFromJson(text: string | undefined): LooseRecord {
  try {
    return looseRecord(JSON.parse(text ?? ''))
  } catch {
    return {}
  }
}
