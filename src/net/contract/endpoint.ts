// One endpoint of a service: where it lives, what it takes, what a success carries, what it answers.
import type { Fields, Shape } from './shape'

export type ServiceName = 'main' | 'withdrawal' | 'lakala' | 'lakalaRate' | 'lakalaFiles' | 'xinghui' | 'ocr' | 'files'

export interface Endpoint<D extends Shape = Shape, R extends Fields = Fields> {
  service: ServiceName
  path: string
  /** One line for the published reference. */
  summary: string
  /** Whether the agent's `user_id` and `token` go with the request. */
  session: boolean
  body: 'form' | 'json' | 'multipart'
  /** `raw` answers carry no envelope: `data` describes the whole answer. */
  answer: 'envelope' | 'raw'
  /** Only reads: the contract checker may call it against a live service. */
  reads: boolean
  request: R
  /** Fields sent in the address, for a body that is a document of its own. */
  query?: Fields
  /** Headers the request must carry, with what they hold. */
  headers?: Readonly<Record<string, string>>
  data: D
  /** The `code`s it answers and what each means; the first is success. */
  codes: Readonly<Record<number, string>>
  /** Request fields the published example is taken with (besides the session). */
  example?: Readonly<Record<string, string | number>>
}

type Given<D extends Shape, R extends Fields> = Pick<Endpoint<D, R>, 'path' | 'summary' | 'data'> &
  Partial<Omit<Endpoint<D, R>, 'path' | 'summary' | 'data'>>

const ANSWERS = { 200: '成功' } as const

/** An endpoint of the main service unless told otherwise: a form body, the envelope, success 200. */
export function endpoint<D extends Shape, R extends Fields = Record<never, never>>(given: Given<D, R>): Endpoint<D, R> {
  return {
    service: 'main',
    session: false,
    body: 'form',
    answer: 'envelope',
    reads: true,
    request: {} as R,
    codes: ANSWERS,
    ...given,
  }
}

/** The same endpoint with the agent's session. */
export function sessionEndpoint<D extends Shape, R extends Fields = Record<never, never>>(
  given: Given<D, R>,
): Endpoint<D, R> {
  return endpoint({ session: true, codes: { 200: '成功', 401: '登录已失效' }, ...given })
}
