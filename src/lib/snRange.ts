// A run of terminal serial numbers given by its first and last SN: letters, then a number that counts up.

export const SN_RANGE_MAX = 100

const SN = /^([A-Z]*)(\d+)$/

export type SnRange = { kind: 'ok'; sns: string[] } | { kind: 'refused'; message: string }

/** The SN as typed, without spaces and in capitals. */
export function normalSn(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase()
}

/**
 * Every SN from `first` to `last`, checked in order: both given, both of one run, not reversed, at
 * most SN_RANGE_MAX terminals, and every one of them in `stock`.
 */
export function snRange(firstText: string, lastText: string, stock: ReadonlySet<string>): SnRange {
  const refuse = (message: string): SnRange => ({ kind: 'refused', message })
  const first = normalSn(firstText)
  const last = normalSn(lastText)
  if (first === '') return refuse('请输入起始SN')
  if (last === '') return refuse('请输入结束SN')
  const [, prefix = '', from = ''] = SN.exec(first) ?? []
  const [, lastPrefix = '', to = ''] = SN.exec(last) ?? []
  if (from === '' || to === '' || prefix !== lastPrefix || from.length !== to.length) {
    return refuse('起始SN与结束SN不属于同一号段')
  }
  const start = BigInt(from)
  const end = BigInt(to)
  if (start > end) return refuse('起始SN不能大于结束SN')
  if (end - start + 1n > BigInt(SN_RANGE_MAX)) return refuse(`号段内终端不能超过${SN_RANGE_MAX}台`)
  const sns: string[] = []
  for (let n = start; n <= end; n++) {
    const sn = `${prefix}${n.toString().padStart(from.length, '0')}`
    if (!stock.has(sn)) return refuse(`终端${sn}不在库存中`)
    sns.push(sn)
  }
  return { kind: 'ok', sns }
}
