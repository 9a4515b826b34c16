import type { DeviceStore } from '@/platform/store'
import type { Ui } from '@/platform/ui/ui'
import { looseIs } from '@/lib/loose'
import { readEnvelope, readJson, type Envelope } from './envelope'
import { endpoints, type EndpointPath, type EndpointRow, type ServiceName } from './endpoints'
import { fieldsOf, requestOf, type Fields } from './request'
import type { Transport } from './transport'

export const NETWORK_ERROR = '网络异常'
/** Shown where a refusal toast is due but the answer carried no envelope to take `msg` from. */
export const BAD_ANSWER = '服务异常，请稍后再试'

export type CallResult<T = unknown> =
  | { kind: 'ok'; data: T; envelope: Envelope<T>; status: number }
  | { kind: 'refused'; envelope: Envelope | null; status: number }
  | { kind: 'failed' }

export interface CallOptions {
  /** A loading indicator shown while the request runs. */
  loading?: { text: string; blocking?: boolean }
  /** Parameters appended to the address. */
  query?: Record<string, string>
  /** Headers of the request beside its content type (an upload token). */
  headers?: Record<string, string>
  /** Shows no toast: the caller runs the index's reaction later with `react`, or drops the answer. */
  quiet?: boolean
}

export type { Fields } from './request'

export interface SentRequest {
  path: string
  service: ServiceName
  fields: Fields
}

export interface Net {
  call<T = unknown>(path: EndpointPath, fields?: Fields, options?: CallOptions): Promise<CallResult<T>>
  /** The same for endpoints of a row that is not in the static index (a screen's own service). */
  callRow<T = unknown>(path: string, row: EndpointRow, fields?: Fields, options?: CallOptions): Promise<CallResult<T>>
  /** Shows what the index gives for this outcome of `path`, for an answer taken with `quiet`. */
  react(path: EndpointPath, result: CallResult): void
}

export interface NetDeps {
  transport: Transport
  store: DeviceStore
  ui: Ui
  baseOf(service: ServiceName): string
  /** Observes each request as built, before it is sent (tests). */
  onSend?(request: SentRequest): void
}

export function createNet(deps: NetDeps): Net {
  async function callRow<T>(
    path: string,
    row: EndpointRow,
    given: Fields = {},
    options: CallOptions = {},
  ): Promise<CallResult<T>> {
    const fields = fieldsOf(row, given, deps.store)
    deps.onSend?.({ path, service: row.service, fields })
    const request = requestOf(deps, path, row, fields, options)
    if (options.loading) deps.ui.showLoading(options.loading.text, { blocking: options.loading.blocking ?? false })
    let status: number
    let text: string
    try {
      ;({ status, text } = await deps.transport(request))
    } catch {
      if (options.loading) deps.ui.hideLoading()
      const failed: CallResult<T> = { kind: 'failed' }
      if (!options.quiet) react(row, failed)
      return failed
    }
    if (options.loading) deps.ui.hideLoading()

    if (row.answer === 'raw') {
      const data = readJson(text)
      return data === undefined
        ? { kind: 'refused', envelope: null, status }
        : { kind: 'ok', data: data as T, envelope: { code: status, msg: '', data: data as T }, status }
    }
    const envelope = readEnvelope(text)
    if (envelope && looseIs(envelope.code, row.successCode ?? 200)) {
      return { kind: 'ok', data: envelope.data as T, envelope: envelope as Envelope<T>, status }
    }
    const refused: CallResult<T> = { kind: 'refused', envelope, status }
    if (!options.quiet) react(row, refused)
    return refused
  }

  function react(row: EndpointRow, result: CallResult): void {
    if (result.kind === 'failed') {
      if (row.failure === 'toast') deps.ui.toast(NETWORK_ERROR)
      return
    }
    if (result.kind !== 'refused') return
    const { envelope } = result
    const ownCode = envelope !== null && (row.ownCodes ?? []).some((code) => looseIs(envelope.code, code))
    if (row.refusal === 'toast' && !ownCode) deps.ui.toast(envelope ? envelope.msg : BAD_ANSWER)
  }

  return {
    call: (path, fields, options) => callRow(path, endpoints[path], fields, options),
    callRow,
    react: (path, result) => react(endpoints[path], result),
  }
}
