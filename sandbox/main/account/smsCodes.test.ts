/*
 * Pins down the outbox rules for SMS codes: how long a code lives, how often it may be tried, and
 * how many may be sent. The outbox is driven directly, and each call is handed its time, so
 * minutes and hours pass without waiting. Codes are either planted with known digits or issued by
 * the outbox and read from its answer.
 */
import { describe, expect, it } from 'vitest'
import { CODE_LIFETIME_MS, CODE_LIMITS, createOutbox, DEAD_CODE, OUTBOX_HISTORY, WRONG_CODE } from '../../core/outbox'
import { UNLIMITED_CODES } from '../../testing/harness'
import { DEMO } from '../../core/demo'

const SENT = new Date('2026-12-15T04:00:00.000Z')
const after = (ms: number) => new Date(SENT.getTime() + ms)

/**
 * Plants known codes without going through issueCode, so several can share one instant. The last
 * argument is the newest code.
 */
function outboxWith(...codes: string[]) {
  const outbox = createOutbox()
  for (const code of codes) outbox.send({ phone: DEMO.phone, type: '1', code, at: SENT.toISOString() })
  return outbox
}

describe('SMS codes in the outbox', () => {
  it('makes six-digit codes', () => {
    // Fifty codes at one instant would otherwise run into the gap of a minute between codes to a
    // phone.
    const outbox = createOutbox(UNLIMITED_CODES)
    const codes = Array.from({ length: 50 }, () => {
      const issued = outbox.issueCode(DEMO.phone, '1', SENT)
      return 'sent' in issued ? issued.sent.code : ''
    })
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true)
    // Random codes may repeat, so this asks only that they are not all the same.
    expect(new Set(codes).size).toBeGreaterThan(1)
  })

  it.each([
    ['right away', 0, true],
    ['at exactly five minutes', CODE_LIFETIME_MS, true],
    ['one millisecond after five minutes', CODE_LIFETIME_MS + 1, false],
  ])('takes a code %s: %s', (_, age, taken) => {
    expect(outboxWith('246810').redeem(DEMO.phone, '1', '246810', after(age)).ok).toBe(taken)
  })

  it('takes a code once', () => {
    const outbox = outboxWith('246810')
    expect(outbox.redeem(DEMO.phone, '1', '246810', SENT).ok).toBe(true)
    expect(outbox.redeem(DEMO.phone, '1', '246810', SENT).ok).toBe(false)
  })

  it('takes only the newest code of a phone and purpose', () => {
    const outbox = outboxWith('111111', '222222')
    // This counts as one wrong try against the newest code, 222222, which has four left and is
    // still taken at the end.
    expect(outbox.redeem(DEMO.phone, '1', '111111', SENT).ok).toBe(false)
    expect(outbox.redeem(DEMO.phone, '2', '222222', SENT).ok).toBe(false)
    expect(outbox.redeem('13800000002', '1', '222222', SENT).ok).toBe(false)
    expect(outbox.redeem(DEMO.phone, '1', '222222', SENT).ok).toBe(true)
  })

  it('lists newest first, and one phone when asked, without letting a reader change what was sent', () => {
    const outbox = outboxWith('111111', '222222')
    outbox.send({ phone: '13800000002', type: '2', code: '333333', at: SENT.toISOString() })
    expect(outbox.list().map((m) => m.code)).toEqual(['333333', '222222', '111111'])
    expect(outbox.list(DEMO.phone).map((m) => m.code)).toEqual(['222222', '111111'])
    const [listed] = outbox.list(DEMO.phone)
    // Overwrites the listed entry; the redeem below still takes 222222, so the list does not
    // expose the stored record.
    if (listed) listed.code = '999999'
    expect(outbox.redeem(DEMO.phone, '1', '222222', SENT).ok).toBe(true)
  })
})

describe('guessing codes', () => {
  // A six-digit code sure to differ from the given one: 000009 gives 000010, and 999999 wraps
  // round to 000000.
  const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

  it('uses up a code after five wrong tries, so the right one no longer works', () => {
    const outbox = outboxWith('246810')
    // The fifth wrong try already answers that the code is dead, not just wrong.
    const answers = Array.from({ length: 5 }, () => outbox.redeem(DEMO.phone, '1', '000000', SENT))
    expect(answers.map((a) => (a.ok ? 'ok' : a.msg))).toEqual([
      WRONG_CODE,
      WRONG_CODE,
      WRONG_CODE,
      WRONG_CODE,
      DEAD_CODE,
    ])
    expect(outbox.redeem(DEMO.phone, '1', '246810', SENT)).toEqual({ ok: false, msg: DEAD_CODE })
  })

  it('takes the right code after four wrong tries', () => {
    const outbox = outboxWith('246810')
    // Four tries are one short of the limit, so the code is still alive.
    for (let i = 0; i < 4; i += 1) outbox.redeem(DEMO.phone, '1', '000000', SENT)
    expect(outbox.redeem(DEMO.phone, '1', '246810', SENT).ok).toBe(true)
  })

  it('slows the codes a phone holds once it keeps guessing across codes, and takes the next code sent', () => {
    let now = SENT
    const outbox = createOutbox()
    // Held back under another purpose, to show later that the slowdown covers the phone and not
    // just the code being guessed.
    outbox.send({ phone: DEMO.phone, type: '2', code: '135790', at: SENT.toISOString() })
    const fresh = () => {
      // Steps past the sending gap first, or the second code would be refused.
      now = new Date(now.getTime() + CODE_LIMITS.gapMs)
      const issued = outbox.issueCode(DEMO.phone, '3', now)
      return 'sent' in issued ? issued.sent.code : ''
    }
    const answers: string[] = []
    for (let round = 0; round < 2; round += 1) {
      const code = fresh()
      for (let i = 0; i < 5; i += 1) {
        const answer = outbox.redeem(DEMO.phone, '3', wrongOf(code), now)
        answers.push(answer.ok ? 'ok' : answer.msg)
      }
    }
    expect(answers.at(4)).toBe(DEAD_CODE)
    // Two codes with five wrong tries each make ten for the phone, and the tenth starts the wait
    // of 15 minutes.
    expect(answers.at(9)).toBe('验证码错误次数过多，请15分钟后再试')
    now = new Date(now.getTime() + 60_000)
    // The right code, now three minutes old and so within its five-minute life, is refused because
    // of the wait alone.
    expect(outbox.redeem(DEMO.phone, '2', '135790', now)).toEqual({
      ok: false,
      msg: '验证码错误次数过多，请14分钟后再试',
    })
    // Arguments are evaluated from left to right, so fresh() moves the clock before now is read.
    // The newly sent code works although the wait is still running.
    expect(outbox.redeem(DEMO.phone, '3', fresh(), now).ok).toBe(true)
  })

  it('refuses a try when no code is live without counting it against the phone', () => {
    const outbox = createOutbox()
    // Thirty tries are well past the ten that slow a phone down, yet the code issued next is
    // taken.
    const tries = Array.from({ length: 30 }, (_, i) => outbox.redeem(DEMO.phone, '1', wrongOf(String(i)), SENT))
    expect(new Set(tries.map((t) => (t.ok ? 'ok' : t.msg)))).toEqual(new Set([WRONG_CODE]))
    const issued = outbox.issueCode(DEMO.phone, '1', SENT)
    expect(outbox.redeem(DEMO.phone, '1', 'sent' in issued ? issued.sent.code : '', SENT).ok).toBe(true)
  })
})

describe('sending codes', () => {
  const sendAt = (outbox: ReturnType<typeof createOutbox>, ms: number, phone: string = DEMO.phone) => {
    const issued = outbox.issueCode(phone, '1', after(ms))
    return 'sent' in issued ? 'sent' : issued.refused
  }

  it('sends one code per phone per minute, whatever the purpose', () => {
    const outbox = createOutbox()
    expect(sendAt(outbox, 0)).toBe('sent')
    expect(sendAt(outbox, 1_000)).toBe('验证码发送过于频繁，请59秒后再试')
    // One millisecond is left of the minute, and the message rounds it up to a whole second.
    expect(outbox.issueCode(DEMO.phone, '3', after(59_999))).toEqual({ refused: '验证码发送过于频繁，请1秒后再试' })
    expect(sendAt(outbox, 1_000, '13800000002')).toBe('sent')
    expect(sendAt(outbox, 60_000)).toBe('sent')
  })

  it('sends at most ten codes to a phone in an hour', () => {
    const outbox = createOutbox()
    const answers = Array.from({ length: 11 }, (_, i) => sendAt(outbox, i * 60_000))
    expect(answers.filter((a) => a === 'sent')).toHaveLength(10)
    // The codes went out at minutes 0 to 9. At minute 10 the oldest has 50 minutes to go before it
    // leaves the hour.
    expect(answers[10]).toBe('验证码发送次数过多，请50分钟后再试')
    // At minute 60 the code of minute 0 no longer counts, which leaves nine. The refused request
    // of minute 10 is not counted either, or there would still be ten.
    expect(sendAt(outbox, 60 * 60_000)).toBe('sent')
  })

  it('keeps a bounded history, while the newest code of every phone still works', () => {
    const outbox = createOutbox(UNLIMITED_CODES)
    for (let i = 0; i < OUTBOX_HISTORY + 100; i += 1)
      outbox.issueCode(`1380000${String(i).padStart(4, '0')}`, '1', SENT)
    expect(outbox.list()).toHaveLength(OUTBOX_HISTORY)
    // The first phone's code is the oldest of all, so it is the one to suffer if trimming the
    // history also dropped live codes.
    const first = outbox.latest('13800000000', '1')?.code ?? ''
    expect(outbox.redeem('13800000000', '1', first, SENT).ok).toBe(true)
  })
})
