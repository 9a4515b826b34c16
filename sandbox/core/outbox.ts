import { createAttemptGuard, minutesLeft, type AttemptRule } from './attempts'
import { digitCode } from './random'

/** SMS codes the sandbox "sends": kept for a developer or a test to read, never logged. */
export interface OutboxMessage {
  phone: string
  code: string
  type: string
  at: string
}

/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60_000
/** Wrong tries that use up a code. */
export const WRONG_TRIES_PER_CODE = 5
/** Messages `list` keeps, newest last; older ones are forgotten. */
export const OUTBOX_HISTORY = 200

export interface CodeLimits {
  /** Least time between two codes to one phone. */
  gapMs: number
  /** Most codes to one phone within an hour. */
  perHour: number
  /** Wrong codes from one phone, across its codes, after which it must wait. */
  guessing: AttemptRule
}

export const CODE_LIMITS: CodeLimits = {
  gapMs: 60_000,
  perHour: 10,
  guessing: { misses: 10, windowMs: 60 * 60_000, lockMs: 15 * 60_000 },
}

export const WRONG_CODE = '验证码错误或已失效'
export const DEAD_CODE = '验证码错误次数过多，请重新获取验证码'

export type Issued = { sent: OutboxMessage } | { refused: string }
export type Redeemed = { ok: true } | { ok: false; msg: string }

export interface Outbox {
  send(message: OutboxMessage): void
  /** Makes a fresh six-digit code and sends it, unless the phone had one too recently or too often. */
  issueCode(phone: string, type: string, at: Date): Issued
  /** The last messages, newest first; only those to `phone` when it is given. */
  list(phone?: string): OutboxMessage[]
  /** The newest code sent to a phone for a purpose, if any. */
  latest(phone: string, type: string): OutboxMessage | undefined
  /**
   * Uses up a code: only the newest code of that phone and purpose, within its lifetime, the first
   * time it is presented. A wrong try against a live code counts against the code and against the
   * phone; a try when no code is live is refused without counting, so nobody can use it up ahead.
   */
  redeem(phone: string, type: string, code: string, now: Date): Redeemed
}

interface LiveCode {
  message: OutboxMessage
  misses: number
  used: boolean
  /** Live when its phone was slowed; a code sent afterwards is the owner's to use. */
  slowed: boolean
}

const HOUR_MS = 60 * 60_000

export function createOutbox(limits: CodeLimits = CODE_LIMITS): Outbox {
  const history: OutboxMessage[] = []
  const codes = new Map<string, LiveCode>()
  const sends = new Map<string, number[]>()
  const guessing = createAttemptGuard(limits.guessing)
  const keyOf = (phone: string, type: string) => `${phone}:${type}`

  const send = (message: OutboxMessage) => {
    history.push({ ...message })
    if (history.length > OUTBOX_HISTORY) history.splice(0, history.length - OUTBOX_HISTORY)
    codes.set(keyOf(message.phone, message.type), { message: { ...message }, misses: 0, used: false, slowed: false })
  }
  const forgetStale = (now: number) => {
    for (const [key, live] of codes) if (now - Date.parse(live.message.at) > CODE_LIFETIME_MS) codes.delete(key)
    for (const [phone, stamps] of sends) if (stamps.every((at) => now - at >= HOUR_MS)) sends.delete(phone)
  }
  const sendRefusal = (phone: string, now: number): string | undefined => {
    const recent = (sends.get(phone) ?? []).filter((at) => now - at < HOUR_MS)
    sends.set(phone, recent)
    const last = recent.at(-1)
    if (last !== undefined && now - last < limits.gapMs) {
      return `验证码发送过于频繁，请${Math.ceil((limits.gapMs - (now - last)) / 1000)}秒后再试`
    }
    const first = recent[0]
    if (first !== undefined && recent.length >= limits.perHour) {
      return `验证码发送次数过多，请${minutesLeft(HOUR_MS - (now - first))}后再试`
    }
    return undefined
  }
  const slowed = (waitMs: number): Redeemed => ({
    ok: false,
    msg: `验证码错误次数过多，请${minutesLeft(waitMs)}后再试`,
  })
  const slowPhone = (phone: string) => {
    for (const live of codes.values()) if (live.message.phone === phone) live.slowed = true
    return slowed(limits.guessing.lockMs)
  }

  return {
    send,
    issueCode(phone, type, at) {
      const now = at.getTime()
      if (codes.size > 1000 || sends.size > 1000) forgetStale(now)
      const refused = sendRefusal(phone, now)
      if (refused) return { refused }
      sends.get(phone)?.push(now)
      const message = { phone, type, code: digitCode(6), at: at.toISOString() }
      send(message)
      return { sent: { ...message } }
    },
    list: (phone) =>
      history
        .filter((m) => phone === undefined || m.phone === phone)
        .reverse()
        .map((m) => ({ ...m })),
    latest: (phone, type) => {
      const live = codes.get(keyOf(phone, type))
      return live && { ...live.message }
    },
    redeem(phone, type, code, now) {
      const live = codes.get(keyOf(phone, type))
      const expired = live !== undefined && now.getTime() - Date.parse(live.message.at) > CODE_LIFETIME_MS
      if (!live || live.used || expired) return { ok: false, msg: WRONG_CODE }
      const wait = live.slowed ? guessing.lockedFor(phone, now) : 0
      if (wait > 0) return slowed(wait)
      if (live.misses >= WRONG_TRIES_PER_CODE) return { ok: false, msg: DEAD_CODE }
      if (live.message.code !== code) {
        live.misses += 1
        if (guessing.miss(phone, now)) return slowPhone(phone)
        return { ok: false, msg: live.misses >= WRONG_TRIES_PER_CODE ? DEAD_CODE : WRONG_CODE }
      }
      live.used = true
      guessing.clear(phone)
      return { ok: true }
    },
  }
}
