// The field vocabulary of the contract: one set of kinds for request fields and answer data.
// Plain objects, so the decoder stays a few hundred bytes and the OpenAPI writer reads the same
// declarations without a schema library in the app's bundle.

interface Common {
  /** What the field means, for the published reference. */
  doc?: string
  /** The field may be missing (or null); it then reads as its default without a warning. */
  optional?: boolean
}

export interface TextShape extends Common {
  kind: 'text'
  default: string
  /** A day "yyyy-mm-dd", a month "yyyy-mm", a moment "yyyy-mm-dd hh:mm:ss", an address, a data URL. */
  format?: 'day' | 'month' | 'time' | 'url' | 'data-url'
  min?: number
  max?: number
  pattern?: string
  /** The only texts it takes, with their meaning. */
  values?: Readonly<Record<string, string>>
}

export interface NumberShape extends Common {
  kind: 'number'
  default: number
  whole?: boolean
  min?: number
  max?: number
  /** The only numbers it takes, with their meaning. */
  values?: Readonly<Record<number, string>>
}

/** An amount in yuan, sent as a number or as numeric text; read as it was sent. */
export interface MoneyShape extends Common {
  kind: 'money'
  /** '' where a screen shows nothing for a missing amount. */
  default: number | ''
}

export interface ListShape<I extends Shape = Shape> extends Common {
  kind: 'list'
  item: I
}

export type Fields = Readonly<Record<string, Shape>>

export interface RecordShape<F extends Fields = Fields> extends Common {
  kind: 'record'
  fields: F
}

/** A record carried as its JSON text; read as the decoded record. */
export interface JsonShape<R extends RecordShape = RecordShape> extends Common {
  kind: 'json'
  record: R
}

/** A picture sent as a file of a multipart body. */
export interface FileShape extends Common {
  kind: 'file'
}

/** A value the app does not read (the `data` of a write that only tells success). */
export interface AnyShape extends Common {
  kind: 'any'
}

export type Shape = TextShape | NumberShape | MoneyShape | ListShape | RecordShape | JsonShape | FileShape | AnyShape

/** The value a shape decodes to. */
export type Decoded<S> = S extends TextShape
  ? string
  : S extends NumberShape
    ? number
    : S extends MoneyShape
      ? number | string
      : S extends ListShape<infer I>
        ? Decoded<I>[]
        : S extends RecordShape<infer F>
          ? { -readonly [K in keyof F]: Decoded<F[K]> }
          : S extends JsonShape<infer R>
            ? Decoded<R>
            : S extends FileShape
              ? Blob
              : unknown

type Options<S extends Shape> = Partial<Omit<S, 'kind'>>

export const text = (options: Options<TextShape> = {}): TextShape => ({ kind: 'text', default: '', ...options })
export const day = (options: Options<TextShape> = {}): TextShape => text({ format: 'day', ...options })
export const month = (options: Options<TextShape> = {}): TextShape => text({ format: 'month', ...options })
export const time = (options: Options<TextShape> = {}): TextShape => text({ format: 'time', ...options })
export const url = (options: Options<TextShape> = {}): TextShape => text({ format: 'url', ...options })
export const num = (options: Options<NumberShape> = {}): NumberShape => ({ kind: 'number', default: 0, ...options })
export const int = (options: Options<NumberShape> = {}): NumberShape => num({ whole: true, ...options })
export const money = (options: Options<MoneyShape> = {}): MoneyShape => ({ kind: 'money', default: 0, ...options })
export const file = (options: Common = {}): FileShape => ({ kind: 'file', ...options })
export const any = (options: Common = {}): AnyShape => ({ kind: 'any', ...options })

export function list<I extends Shape>(item: I, options: Common = {}): ListShape<I> {
  return { kind: 'list', item, ...options }
}

export function record<F extends Fields>(fields: F, options: Common = {}): RecordShape<F> {
  return { kind: 'record', fields, ...options }
}

export function json<F extends Fields>(fields: F, options: Common = {}): JsonShape<RecordShape<F>> {
  return { kind: 'json', record: record(fields), ...options }
}

/** The same shape, allowed to be missing. */
export function optional<S extends Shape>(shape: S): S {
  return { ...shape, optional: true }
}
