import type { LightMyRequestResponse } from 'fastify'
import { buildSandbox, type Sandbox, type SandboxOptions } from '../app'
import { fixedClock } from '../core/clock'
import { findUserByPhone } from '../core/users'
import { newToken } from '../core/random'
import { CODE_LIMITS, type CodeLimits } from '../core/outbox'
import { STORE_LIMITS, type StoreLimits } from '../core/imageStore'
import { checkAnswers, type AnswerMisfit } from './answerCheck'

/** The moment every in-process sandbox of the tests lives at. */
export const TEST_NOW = '2026-12-15T04:00:00.000Z'

export interface TestSandbox extends Sandbox {
  /** POSTs form fields and returns the parsed answer. */
  post(
    url: string,
    fields?: Record<string, string | number>,
  ): Promise<{ status: number; body: Record<string, unknown> }>
  /** Gives a demo agent a session and returns its fields. */
  session(phone: string): { user_id: string; token: string }
  /** Answers of declared endpoints that did not fit their declaration, as they were sent. */
  misfits: AnswerMisfit[]
  close(): Promise<void>
}

/** Lets the tests and roads send and try as many codes as they need; the limits have tests of their own. */
export const UNLIMITED_CODES: CodeLimits = {
  gapMs: 0,
  perHour: Number.POSITIVE_INFINITY,
  guessing: { misses: Number.POSITIVE_INFINITY, windowMs: 0, lockMs: 0 },
}

/** Lets the tests and roads upload as many pictures as they need. */
export const UNLIMITED_UPLOADS: StoreLimits = { ...STORE_LIMITS, uploadsPerMinute: Number.POSITIVE_INFINITY }

/** Limits and clock of a test sandbox; by default the limits are lifted and the clock stands at TEST_NOW. */
export type TestSandboxOptions = Pick<SandboxOptions, 'clock' | 'codeLimits' | 'storeLimits'>

/** The limits the service runs with, for the tests of the limits themselves. */
export const SERVICE_LIMITS: TestSandboxOptions = { codeLimits: CODE_LIMITS, storeLimits: STORE_LIMITS }

export async function startTestSandbox(options: TestSandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await buildSandbox({
    dataDir: ':memory:',
    clock: options.clock ?? fixedClock(TEST_NOW),
    codeLimits: options.codeLimits ?? UNLIMITED_CODES,
    storeLimits: options.storeLimits ?? UNLIMITED_UPLOADS,
  })
  const misfits = checkAnswers(sandbox.app)
  const post = async (url: string, fields: Record<string, string | number> = {}) => {
    const payload = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    const response: LightMyRequestResponse = await sandbox.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    })
    return { status: response.statusCode, body: JSON.parse(response.body) as Record<string, unknown> }
  }
  const session = (phone: string) => {
    const user = findUserByPhone(sandbox.deps.db, phone)
    if (!user) throw new Error(`no demo agent ${phone}`)
    const token = newToken()
    sandbox.deps.db.prepare('UPDATE users SET token = ? WHERE user_id = ?').run(token, user.user_id)
    return { user_id: user.user_id, token }
  }
  return { ...sandbox, post, session, misfits, close: () => sandbox.app.close() }
}
