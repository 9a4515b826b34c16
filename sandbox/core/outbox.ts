/** SMS codes the sandbox "sends": kept for a developer or a test to read, never logged. */
export interface OutboxMessage {
  phone: string
  code: string
  type: string
  at: string
}

export interface Outbox {
  send(message: OutboxMessage): void
  list(): readonly OutboxMessage[]
  /** The newest code sent to a phone for a purpose, if any. */
  latest(phone: string, type: string): OutboxMessage | undefined
}

export function createOutbox(): Outbox {
  const messages: OutboxMessage[] = []
  return {
    send: (message) => void messages.push(message),
    list: () => messages,
    latest: (phone, type) => messages.findLast((m) => m.phone === phone && m.type === type),
  }
}
