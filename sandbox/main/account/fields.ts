import { missingMessage, refuse, text, type Body, type Envelope } from '../../core/envelope'

// Field checks shared by the main-service endpoints: each answers the field's value, or the
// refusal (code 400, naming the field) that the route hands straight back.

export type Checked<T> = { value: T } | { refusal: Envelope<null> }

export function malformed(name: string): Envelope<null> {
  return refuse(`参数格式有误：${name}`, 400)
}

export function isRefusal<T>(checked: Checked<T>): checked is { refusal: Envelope<null> } {
  return 'refusal' in checked
}

/** A required field matching `pattern`. */
export function matching(body: Body, name: string, pattern: RegExp): Checked<string> {
  const value = text(body, name)
  if (value === '') return { refusal: refuse(missingMessage([name]), 400) }
  return pattern.test(value) ? { value } : { refusal: malformed(name) }
}

export const PHONE = /^1\d{10}$/
export const SMS_CODE = /^\d{6}$/
export const LOGIN_PASSWORD = /^\S{6,20}$/
export const PAY_PASSWORD = /^\d{6}$/
export const ID = /^\d{1,9}$/
export const DAY = /^\d{4}-\d{2}-\d{2}$/
export const MONTH = /^\d{4}-\d{2}$/

/** A required calendar day "yyyy-mm-dd" that exists. */
export function day(body: Body, name: string): Checked<string> {
  const checked = matching(body, name, DAY)
  if (isRefusal(checked)) return checked
  const at = new Date(`${checked.value}T00:00:00Z`)
  return !Number.isNaN(at.getTime()) && at.toISOString().startsWith(checked.value)
    ? checked
    : { refusal: malformed(name) }
}

/** A required month "yyyy-mm". */
export function month(body: Body, name: string): Checked<string> {
  const checked = matching(body, name, MONTH)
  if (isRefusal(checked)) return checked
  const m = Number(checked.value.slice(5))
  return m >= 1 && m <= 12 ? checked : { refusal: malformed(name) }
}

/** `page` and `rows` of a paged list: whole numbers from 1, 1 and `defaultRows` when absent. */
export function paging(body: Body, defaultRows = 20): Checked<{ limit: number; offset: number }> {
  const values: number[] = []
  for (const [name, fallback] of [
    ['page', 1],
    ['rows', defaultRows],
  ] as const) {
    const value = text(body, name)
    if (value === '') values.push(fallback)
    else if (/^\d{1,6}$/.test(value) && Number(value) >= 1) values.push(Number(value))
    else return { refusal: malformed(name) }
  }
  const [page = 1, rows = defaultRows] = values
  return { value: { limit: rows, offset: (page - 1) * rows } }
}
