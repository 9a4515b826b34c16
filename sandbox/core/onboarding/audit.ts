/** How long either channel's audit takes once a merchant is submitted. */
export const AUDIT_DELAY_MS = 60_000

export type SubmittedRecord = Record<string, unknown>

/** One check of a channel's audit: when it fails, the record is refused with `reason`. */
export interface AuditRule {
  fails: (record: SubmittedRecord) => boolean
  reason: string
}

/** A field as trimmed text; numbers count as their digits, anything else as empty. */
export const textOf = (record: SubmittedRecord, name: string): string => {
  const value = record[name]
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The reason of the first rule the record fails, or undefined when it passes every one. */
export function auditRefusal(rules: readonly AuditRule[], record: SubmittedRecord): string | undefined {
  return rules.find((rule) => rule.fails(record))?.reason
}
