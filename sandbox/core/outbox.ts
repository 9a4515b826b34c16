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

export interface Outbox {
  send(message: OutboxMessage): void
  /** Makes a fresh six-digit code, sends it and returns the message. */
  issueCode(phone: string, type: string, at: Date): OutboxMessage
  /** Messages, newest first; only those to `phone` when it is given. */
  list(phone?: string): OutboxMessage[]
  /** The newest code sent to a phone for a purpose, if any. */
  latest(phone: string, type: string): OutboxMessage | undefined
  /**
   * Uses up a code: true only for the newest code of that phone and purpose, within its lifetime,
   * the first time it is presented.
   */
  redeem(phone: string, type: string, code: string, now: Date): boolean
}

export function createOutbox(): Outbox {
  const messages: OutboxMessage[] = []
  const used = new WeakSet<OutboxMessage>()
  const latest = (phone: string, type: string) => messages.findLast((m) => m.phone === phone && m.type === type)
  const send = (message: OutboxMessage) => void messages.push({ ...message })
  return {
    send,
    issueCode(phone, type, at) {
      const message = { phone, type, code: digitCode(6), at: at.toISOString() }
      send(message)
      return { ...message }
    },
    list: (phone) =>
      messages
        .filter((m) => phone === undefined || m.phone === phone)
        .reverse()
        .map((m) => ({ ...m })),
    latest: (phone, type) => {
      const message = latest(phone, type)
      return message && { ...message }
    },
    redeem(phone, type, code, now) {
      const message = latest(phone, type)
      if (!message || used.has(message) || message.code !== code) return false
      const age = now.getTime() - Date.parse(message.at)
      if (age > CODE_LIFETIME_MS) return false
      used.add(message)
      return true
    },
  }
}
