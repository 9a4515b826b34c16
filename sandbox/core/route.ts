import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { missingMessage, refuse, SESSION_EXPIRED, text as textOf, type Body, type Envelope } from './envelope'
import type { SandboxDeps } from './module'
import { fenOf } from './money'
import { isCalendarDay, isCalendarMonth } from './time'
import { sessionUser, type UserRow } from './users'

declare module 'fastify' {
  interface FastifyInstance {
    /** The sandbox's database, clock and outbox, for the route helper's session check. */
    sandbox: SandboxDeps
  }
}

/** How a refusal of a malformed field reads, given the field's name and value. */
export type Message = string | ((value: string, name: string) => string)

/** One field of a request: whether it must be there, and how its text becomes a value. */
export interface Field<T> {
  /** The value when the field is absent; a required field has none. */
  absent?: { value: T }
  /** A field that is present as text may still be empty (an empty value is not "missing"). */
  emptyAllowed?: boolean
  /** The value, or undefined when the text is malformed. */
  parse(value: string): T | undefined
  msg?: Message
}

export type FieldSpec = Record<string, Field<unknown>>
export type FieldValues<S extends FieldSpec> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

export function malformed(name: string): Envelope<null> {
  return refuse(`参数格式有误：${name}`, 400)
}

interface Common {
  /** The field may be left out; it then reads as the default. */
  optional?: boolean
  msg?: Message
}

const optionalAs = <T>(optional: boolean | undefined, value: T) => (optional ? { absent: { value } } : {})

/** The most characters a text field takes unless it names its own bound: enough for any name or address. */
export const TEXT_MAX = 200
/** The bound of a field that carries a picture as a data URL; the body limit binds first. */
export const DATA_URL_MAX = 16 * 1024 * 1024

/** More than `max` characters; a long value is judged by its UTF-16 length first, without copying it. */
export function isLongerThan(value: string, max: number): boolean {
  return value.length > max && (value.length > 2 * max || [...value].length > max)
}

/**
 * Text, trimmed; `max` counts characters (`TEXT_MAX` unless given), `pattern` must match,
 * `upper`/`lower` normalise case first.
 */
export function text(
  options: Common & { max?: number; pattern?: RegExp; empty?: boolean; case?: 'upper' | 'lower' } = {},
): Field<string> {
  return {
    ...optionalAs(options.optional, ''),
    emptyAllowed: options.empty,
    msg: options.msg,
    parse(raw) {
      const value = options.case === 'upper' ? raw.toUpperCase() : options.case === 'lower' ? raw.toLowerCase() : raw
      if (isLongerThan(value, options.max ?? TEXT_MAX)) return undefined
      return !options.pattern || options.pattern.test(value) ? value : undefined
    },
  }
}

/** A whole number from `min` (0 unless given) to `max`, or one of `oneOf`; `default` makes it optional. */
export function int<N extends number = number>(
  options: { min?: number; max?: number; oneOf?: readonly N[]; default?: N; msg?: Message } = {},
): Field<N> {
  return {
    ...(options.default !== undefined ? { absent: { value: options.default } } : {}),
    msg: options.msg,
    parse(raw) {
      if (!/^\d+$/.test(raw)) return undefined
      const value = Number(raw)
      if (!Number.isSafeInteger(value) || value < (options.min ?? 0)) return undefined
      if (options.max !== undefined && value > options.max) return undefined
      if (options.oneOf && !options.oneOf.includes(value as N)) return undefined
      return value as N
    },
  }
}

/** An amount in yuan with at most two decimals, read as fen. */
export function money(options: Common = {}): Field<number> {
  return { msg: options.msg, parse: (raw) => fenOf(raw) ?? undefined }
}

/** One of a fixed set of texts. */
export function oneOf<V extends string>(values: readonly V[], options: Common & { case?: 'lower' } = {}): Field<V> {
  return {
    msg: options.msg,
    parse(raw) {
      const value = options.case === 'lower' ? raw.toLowerCase() : raw
      return (values as readonly string[]).includes(value) ? (value as V) : undefined
    },
  }
}

/** A field whose text a domain reader turns into a value (a period, a list of ids). */
export function parsed<T>(parse: (value: string) => T | undefined | null, options: Common = {}): Field<T> {
  return { msg: options.msg, parse: (raw) => parse(raw) ?? undefined }
}

/** A calendar day "yyyy-mm-dd" that exists. */
export function day(): Field<string> {
  return parsed((value) => (isCalendarDay(value) ? value : undefined))
}

/** A month "yyyy-mm". */
export function month(): Field<string> {
  return parsed((value) => (isCalendarMonth(value) ? value : undefined))
}

/** `page` and `rows` of a paged list: whole numbers from 1, 1 and `defaultRows` when absent. */
export function paging(defaultRows = 20, maxRows = 999_999) {
  return { page: int({ min: 1, max: 999_999, default: 1 }), rows: int({ min: 1, max: maxRows, default: defaultRows }) }
}

/** LIMIT and OFFSET of a page. */
export function pageWindow({ page, rows }: { page: number; rows: number }) {
  return { limit: rows, offset: (page - 1) * rows }
}

/** Reads a request body as a flat record of fields, whatever the parser produced. */
export function bodyRecord(raw: unknown): Body {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {}
}

/**
 * Checks every field of `spec` in `body`: first every missing one at once, then each in order.
 * Answers the values, or the refusal (with `code`) that names the field.
 */
export function readFields<S extends FieldSpec>(
  body: Body,
  spec: S,
  code = 400,
): { values: FieldValues<S> } | { refusal: Envelope<null> } {
  const entries = Object.entries(spec)
  const present = (name: string, field: Field<unknown>) =>
    field.emptyAllowed ? typeof body[name] === 'string' : textOf(body, name) !== ''
  const absent = entries.filter(([name, field]) => !field.absent && !present(name, field)).map(([name]) => name)
  if (absent.length > 0) return { refusal: refuse(missingMessage(absent), code) }
  const values: Record<string, unknown> = {}
  for (const [name, field] of entries) {
    if (field.absent && !present(name, field)) {
      values[name] = field.absent.value
      continue
    }
    const raw = textOf(body, name)
    const value = field.parse(raw)
    if (value === undefined) {
      const msg = typeof field.msg === 'function' ? field.msg(raw, name) : field.msg
      return { refusal: msg === undefined ? { ...malformed(name), code } : refuse(msg, code) }
    }
    values[name] = value
  }
  return { values: values as FieldValues<S> }
}

export interface RouteOptions<S extends FieldSpec, Q extends FieldSpec, Session extends boolean> {
  /** The agent's `user_id` and `token` must name a live session. */
  session?: Session
  fields?: S
  /** Fields read from the query string (for endpoints whose body is a document of its own). */
  query?: Q
  method?: 'GET' | 'POST'
  /** The `code` of a field refusal, where 400 means something else to the app. */
  refusalCode?: number
}

export interface RouteInput<S extends FieldSpec, Q extends FieldSpec, Session extends boolean> {
  fields: FieldValues<S>
  query: FieldValues<Q>
  user: Session extends true ? UserRow : undefined
  /** The whole body as a record, for fields that only some requests carry. */
  body: Body
  request: FastifyRequest
  reply: FastifyReply
  deps: SandboxDeps
}

/** One endpoint: session check, then field checks, then the handler with typed values. */
export function route<
  S extends FieldSpec = Record<never, never>,
  Q extends FieldSpec = Record<never, never>,
  Session extends boolean = false,
>(
  app: FastifyInstance,
  path: string,
  options: RouteOptions<S, Q, Session>,
  handler: (input: RouteInput<S, Q, Session>) => unknown,
): void {
  const method = options.method ?? 'POST'
  app.route({
    method,
    url: path,
    handler: async (request, reply) => {
      const deps = app.sandbox
      const query = bodyRecord(request.query)
      const body = method === 'GET' ? query : bodyRecord(request.body)
      let user: UserRow | undefined
      if (options.session) {
        user = sessionUser(deps.db, body, deps.clock.now())
        if (!user) return refuse(SESSION_EXPIRED, 401)
      }
      const code = options.refusalCode
      const fields = readFields(body, options.fields ?? ({} as S), code)
      if ('refusal' in fields) return fields.refusal
      const queried = readFields(query, options.query ?? ({} as Q), code)
      if ('refusal' in queried) return queried.refusal
      return handler({
        fields: fields.values,
        query: queried.values,
        user: user as RouteInput<S, Q, Session>['user'],
        body,
        request,
        reply,
        deps,
      })
    },
  })
}

/** The same text field under each of `names`. */
export function texts<const N extends string>(names: readonly N[], options: Parameters<typeof text>[0] = {}) {
  return Object.fromEntries(names.map((name) => [name, text(options)])) as Record<N, Field<string>>
}
