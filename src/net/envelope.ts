// The answer envelope of the operator's services: `code`, `msg`, `data`; 200 is success.

export interface Envelope<T = unknown> {
  code: unknown
  msg: string
  data: T
}

/** Reads an answer body; anything that is not a JSON object with a `code` is no envelope. */
export function readEnvelope(text: string): Envelope | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !('code' in parsed)) return null
  const record = parsed as Record<string, unknown>
  return {
    code: record.code,
    msg: typeof record.msg === 'string' ? record.msg : record.msg == null ? '' : String(record.msg),
    data: record.data,
  }
}

export function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
