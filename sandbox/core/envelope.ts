// The answer envelope the app's services speak: `code` 200 is success, anything else a refusal.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const SESSION_EXPIRED = '登录已失效，请重新登录'

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, msg, data }
}

export function refuse(msg: string, code = 500): Envelope<null> {
  return { code, msg, data: null }
}

export type Body = Record<string, unknown>

/**
 * Strings are trimmed and finite numbers become their digits, so 0 reads as "0". A missing field,
 * null, a boolean or an object gives an empty text, which callers cannot tell from a blank one.
 */
export function text(body: Body, name: string): string {
  const value = body[name]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function missingMessage(names: readonly string[]): string {
  return `缺少参数：${names.join('、')}`
}
