// Request fields read from an endpoint's declaration, so a route never lists its fields twice.
import type { Endpoint } from '../../src/net/contract/endpoint'
import type { Fields, MoneyShape, NumberShape, Shape, TextShape } from '../../src/net/contract/shape'
import type { FastifyInstance } from 'fastify'
import {
  DATA_URL_MAX,
  int,
  money,
  oneOf,
  parsed,
  route,
  text,
  type Field,
  type FieldSpec,
  type Message,
  type RouteInput,
  type RouteOptions,
} from './route'
import { isCalendarDay, isCalendarMonth } from './time'

/** The value a declared request field reads as in a handler. */
export type FieldOf<S extends Shape> = S extends TextShape
  ? string
  : S extends NumberShape
    ? number
    : S extends MoneyShape
      ? number
      : unknown

export type DeclaredSpec<R extends Fields> = { [K in keyof R]: Field<FieldOf<R[K]>> }

function withAbsent<T>(field: Field<T>, shape: Shape, value: T): Field<T> {
  return shape.optional ? { ...field, absent: { value } } : field
}

function textField(shape: TextShape): Field<string> {
  const values = shape.values ? Object.keys(shape.values) : undefined
  if (values) return withAbsent(oneOf(values), shape, shape.default)
  const pattern = shape.pattern === undefined ? undefined : new RegExp(shape.pattern)
  const max = shape.max ?? (shape.format === 'data-url' ? DATA_URL_MAX : undefined)
  // A bound of 0 characters lets the field be sent empty.
  const base = text({ max, pattern, optional: shape.optional, empty: shape.min === 0 })
  const calendar = shape.format === 'day' ? isCalendarDay : shape.format === 'month' ? isCalendarMonth : undefined
  const min = shape.min !== undefined && shape.min > 1 ? shape.min : undefined
  if (!calendar && min === undefined) return base
  return {
    ...base,
    parse(raw) {
      const value = base.parse(raw)
      if (value === undefined || (calendar && !calendar(value))) return undefined
      return min !== undefined && [...value].length < min ? undefined : value
    },
  }
}

function numberField(shape: NumberShape): Field<number> {
  const oneOfValues = shape.values ? Object.keys(shape.values).map(Number) : undefined
  if (shape.whole !== false && (shape.whole || oneOfValues)) {
    const field = int({ min: shape.min, max: shape.max, oneOf: oneOfValues })
    return withAbsent(field, shape, shape.default)
  }
  const field = parsed((raw) => {
    if (!/^-?\d+(\.\d+)?$/.test(raw)) return undefined
    const value = Number(raw)
    if (shape.min !== undefined && value < shape.min) return undefined
    if (shape.max !== undefined && value > shape.max) return undefined
    if (oneOfValues && !oneOfValues.includes(value)) return undefined
    return value
  })
  return withAbsent(field, shape, shape.default)
}

/** The route field a declared request field is checked with. */
export function fieldOf<S extends Shape>(name: string, shape: S): Field<FieldOf<S>> {
  switch (shape.kind) {
    case 'text':
      return textField(shape) as Field<FieldOf<S>>
    case 'number':
      return numberField(shape) as Field<FieldOf<S>>
    case 'money':
      return withAbsent(money(), shape, 0) as Field<FieldOf<S>>
    default:
      // A file, a list or a record carried as JSON needs the route's own reader.
      throw new Error(`request field ${name} of kind ${shape.kind} needs a field of the route's own`)
  }
}

/**
 * The route fields of a declaration's request (or query), with `overrides` in place of the fields
 * whose reading the declaration cannot express (a case folded first, an own refusal text).
 */
export function fieldsOf<R extends Fields, O extends FieldSpec = Record<never, never>>(
  fields: R,
  overrides: O = {} as O,
  messages: Readonly<Record<string, Message>> = {},
): Omit<DeclaredSpec<R>, keyof O> & O {
  const spec: Record<string, Field<unknown>> = {}
  for (const [name, shape] of Object.entries(fields)) {
    const field = overrides[name] ?? fieldOf(name, shape)
    spec[name] = messages[name] === undefined ? field : { ...field, msg: messages[name] }
  }
  for (const name of [...Object.keys(overrides), ...Object.keys(messages)]) {
    if (!(name in fields)) throw new Error(`route field ${name} is not declared`)
  }
  return spec as Omit<DeclaredSpec<R>, keyof O> & O
}

type Declared<E extends Endpoint, O extends FieldSpec> = Omit<DeclaredSpec<E['request']>, keyof O> & O
type DeclaredQuery<E extends Endpoint> = DeclaredSpec<NonNullable<E['query']>>

export interface DeclaredOptions<O extends FieldSpec, Session extends boolean> extends Omit<
  RouteOptions<FieldSpec, FieldSpec, Session>,
  'fields' | 'query'
> {
  /** Fields read by the route's own parser in place of their declared reading. */
  fields?: O
  /** Own refusal texts of malformed declared fields. */
  messages?: Readonly<Record<string, Message>>
  /** The service answers a bad request in its own words (no envelope), so the handler reads the request itself. */
  ownReader?: boolean
}

/** One declared endpoint: its path, session and request fields come from the declaration. */
export function declaredRoute<
  E extends Endpoint,
  O extends FieldSpec = Record<never, never>,
  Session extends boolean = false,
>(
  app: FastifyInstance,
  endpoint: E,
  options: DeclaredOptions<O, Session>,
  handler: (input: RouteInput<Declared<E, O>, DeclaredQuery<E>, Session>) => unknown,
): void {
  // A route checks a session only where the app sends one, and says so where the app's session is optional.
  if (options.session ? !endpoint.session : endpoint.session && options.session === undefined) {
    throw new Error(`the route of ${endpoint.path} disagrees with its declaration about the session`)
  }
  // A JSON body is a document its own reader checks; only the address carries route fields then.
  const request = endpoint.body === 'json' || options.ownReader ? {} : endpoint.request
  const queried = options.ownReader ? {} : (endpoint.query ?? {})
  const messages = Object.entries(options.messages ?? {})
  const fields = fieldsOf(
    request,
    options.fields,
    Object.fromEntries(messages.filter(([name]) => !(name in queried))),
  ) as Declared<E, O>
  const query = fieldsOf(
    queried,
    {},
    Object.fromEntries(messages.filter(([name]) => name in queried)),
  ) as DeclaredQuery<E>
  const { ownReader: _ownReader, messages: _messages, ...routeOptions } = options
  route(app, endpoint.path, { ...routeOptions, fields, query }, handler)
}
