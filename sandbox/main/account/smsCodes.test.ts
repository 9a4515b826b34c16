import { describe, expect, it } from 'vitest'
import { CODE_LIFETIME_MS, createOutbox } from '../../core/outbox'

const SENT = new Date('2026-12-15T04:00:00.000Z')
const after = (ms: number) => new Date(SENT.getTime() + ms)

function outboxWith(...codes: string[]) {
  const outbox = createOutbox()
  for (const code of codes) outbox.send({ phone: '13800000001', type: '1', code, at: SENT.toISOString() })
  return outbox
}

describe('SMS codes in the outbox', () => {
  it('makes six-digit codes', () => {
    const outbox = createOutbox()
    const codes = Array.from({ length: 50 }, () => outbox.issueCode('13800000001', '1', SENT).code)
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true)
    expect(new Set(codes).size).toBeGreaterThan(1)
  })

  it.each([
    ['right away', 0, true],
    ['at exactly five minutes', CODE_LIFETIME_MS, true],
    ['one millisecond after five minutes', CODE_LIFETIME_MS + 1, false],
  ])('takes a code %s: %s', (_, age, taken) => {
    expect(outboxWith('246810').redeem('13800000001', '1', '246810', after(age))).toBe(taken)
  })

  it('takes a code once', () => {
    const outbox = outboxWith('246810')
    expect(outbox.redeem('13800000001', '1', '246810', SENT)).toBe(true)
    expect(outbox.redeem('13800000001', '1', '246810', SENT)).toBe(false)
  })

  it('takes only the newest code of a phone and purpose', () => {
    const outbox = outboxWith('111111', '222222')
    expect(outbox.redeem('13800000001', '1', '111111', SENT)).toBe(false)
    expect(outbox.redeem('13800000001', '2', '222222', SENT)).toBe(false)
    expect(outbox.redeem('13800000002', '1', '222222', SENT)).toBe(false)
    expect(outbox.redeem('13800000001', '1', '222222', SENT)).toBe(true)
  })

  it('lists newest first, and one phone when asked, without letting a reader change what was sent', () => {
    const outbox = outboxWith('111111', '222222')
    outbox.send({ phone: '13800000002', type: '2', code: '333333', at: SENT.toISOString() })
    expect(outbox.list().map((m) => m.code)).toEqual(['333333', '222222', '111111'])
    expect(outbox.list('13800000001').map((m) => m.code)).toEqual(['222222', '111111'])
    const [listed] = outbox.list('13800000001')
    if (listed) listed.code = '999999'
    expect(outbox.redeem('13800000001', '1', '222222', SENT)).toBe(true)
  })
})
