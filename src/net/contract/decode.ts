// Reads an answer by its declared shape, with the services' loose rules applied once: numbers
// may come as numeric text, a missing list is empty, a missing optional field takes its default.
// What does not fit takes the declared default and its path is reported (never its value).
import type { Decoded, ListShape, RecordShape, Shape } from './shape'

const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

function numberOf(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function defaultOf(shape: Shape): unknown {
  switch (shape.kind) {
    case 'list':
      return []
    case 'record':
      return Object.fromEntries(Object.entries(shape.fields).map(([name, field]) => [name, defaultOf(field)]))
    case 'json':
      return defaultOf(shape.record)
    case 'file':
    case 'any':
      return null
    default:
      return shape.default
  }
}

function read(shape: Shape, value: unknown, path: string, misfit: (path: string) => void): unknown {
  if (value === undefined || value === null) {
    if (shape.kind === 'any' || shape.kind === 'list' || shape.optional) return defaultOf(shape)
    misfit(path)
    return defaultOf(shape)
  }
  switch (shape.kind) {
    case 'text':
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return String(value)
      break
    case 'number': {
      const number = numberOf(value)
      const fits =
        number !== null &&
        (!shape.whole || Number.isInteger(number)) &&
        (!shape.values || String(number) in shape.values)
      if (fits) return number
      break
    }
    case 'money':
      if (typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && AMOUNT.test(value.trim()))
        return typeof value === 'string' ? value.trim() : value
      break
    case 'list':
      if (Array.isArray(value)) {
        const items: unknown[] = []
        for (const item of value) {
          if (shape.item.kind === 'record' && !isRecord(item)) misfit(`${path}[]`)
          else items.push(read(shape.item, item, `${path}[]`, misfit))
        }
        return items
      }
      break
    case 'record':
      if (isRecord(value)) {
        const out: Record<string, unknown> = {}
        for (const [name, field] of Object.entries(shape.fields))
          out[name] = read(field, value[name], `${path}.${name}`, misfit)
        return out
      }
      break
    case 'json':
      if (typeof value === 'string') {
        let parsed: unknown
        try {
          parsed = JSON.parse(value)
        } catch {
          parsed = undefined
        }
        if (isRecord(parsed)) return read(shape.record, parsed, path, misfit)
      } else if (isRecord(value)) {
        return read(shape.record, value, path, misfit)
      }
      break
    default:
      return value
  }
  misfit(path)
  return defaultOf(shape)
}

/** The value read by `shape`, and the paths of the fields that did not fit ("data.list[].name"). */
export function decode<S extends Shape>(
  shape: S,
  value: unknown,
  root = 'data',
): { value: Decoded<S>; misfits: string[] } {
  const misfits = new Set<string>()
  const decoded = read(shape, value, root, (path) => misfits.add(path)) as Decoded<S>
  return { value: decoded, misfits: [...misfits] }
}

/** Whether a `code` is the expected one: 200 and "200" alike. */
export function codeIs(code: unknown, expected: number): boolean {
  return numberOf(code) === expected
}

/** A value handed on in a page address as its JSON text, read by its declared shape; null when it is none. */
export function infoOf<S extends RecordShape | ListShape>(shape: S, text: unknown): Decoded<S> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(typeof text === 'string' ? text : '')
  } catch {
    return null
  }
  const fits = shape.kind === 'list' ? Array.isArray(parsed) : isRecord(parsed)
  return fits ? decode(shape, parsed).value : null
}

/** The same, read as the declared defaults when it is none. */
export function decodeInfo<R extends RecordShape>(shape: R, text: unknown): Decoded<R> {
  return infoOf(shape, text) ?? defaultsOf(shape)
}

/** What a shape reads as when nothing has arrived: its declared defaults. */
export function defaultsOf<S extends Shape>(shape: S): Decoded<S> {
  return defaultOf(shape) as Decoded<S>
}
