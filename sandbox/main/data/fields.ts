import { missingMessage, refuse, text, wholeNumber, type Body, type Envelope } from '../../core/envelope'
import { parsePeriod, type Period } from './periods'

/** A required field's value, or the refusal that names it. */
export type Read<T> = { value: T } | { refusal: Envelope<null> }

export function malformed(name: string): Envelope<null> {
  return refuse(`参数格式有误：${name}`, 400)
}

/** A day or month field; `kinds` narrows which of the two the endpoint takes. */
export function readPeriod(
  body: Body,
  name: string,
  kinds: readonly Period['kind'][] = ['day', 'month'],
): Read<Period> {
  const value = text(body, name)
  if (value === '') return { refusal: refuse(missingMessage([name]), 400) }
  const period = parsePeriod(value)
  return period && kinds.includes(period.kind) ? { value: period } : { refusal: malformed(name) }
}

/** A required positive whole number, optionally one of a fixed set. */
export function readWhole(body: Body, name: string, allowed?: readonly number[]): Read<number> {
  if (text(body, name) === '') return { refusal: refuse(missingMessage([name]), 400) }
  const value = wholeNumber(body, name, 0)
  if (value === null || value <= 0 || (allowed && !allowed.includes(value))) return { refusal: malformed(name) }
  return { value }
}
