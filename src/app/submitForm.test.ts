/*
 * Drives submitForm with a request that stays pending until the test releases it, so the busy flag
 * can be examined midway. The harness records toasts, sent requests and data handed to onOk, and
 * the cases compare these after a failing check, a double tap and unsuccessful outcomes.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/net/client'
import { submitForm } from './submitForm'

function harness() {
  const toasts: string[] = []
  const sent: string[] = []
  const done: unknown[] = []
  let release: (result: CallResult<string>) => void = () => {}
  const flags = { busy: false }
  const submit = (checks: [boolean, string][] = []) =>
    submitForm({ toast: (message) => void toasts.push(message) }, flags, 'busy', {
      checks,
      send: () => {
        sent.push('request')
        // The promise executor runs synchronously, so `release` already belongs to this request
        // when submit() returns; a later request replaces it.
        return new Promise<CallResult<string>>((resolve) => (release = resolve))
      },
      onOk: (data) => void done.push(data),
    })
  // The wrapper looks `release` up at call time; returning the variable itself would hand out the
  // initial no-op.
  return { toasts, sent, done, flags, submit, release: (result: CallResult<string>) => release(result) }
}

describe('submitForm', () => {
  it('toasts the first failing check in order and sends nothing', async () => {
    const h = harness()
    await h.submit([
      [true, 'a'],
      [false, 'b'],
      [false, 'c'],
    ])
    expect(h.toasts).toEqual(['b'])
    expect(h.sent).toEqual([])
    expect(h.flags.busy).toBe(false)
  })

  it('ignores a second tap while the first request runs, then takes taps again', async () => {
    const h = harness()
    const first = h.submit()
    // Null marks the ignored tap, while the first request is still pending.
    expect(await h.submit()).toBeNull()
    expect(h.sent).toEqual(['request'])
    expect(h.flags.busy).toBe(true)
    h.release({ kind: 'ok', data: 'yes', envelope: { code: 200, msg: '', data: 'yes' }, status: 200 })
    await first
    expect(h.done).toEqual(['yes'])
    expect(h.flags.busy).toBe(false)
    // Not awaited, because this request is never released; send has already run by the next line,
    // which makes two entries.
    void h.submit()
    expect(h.sent).toEqual(['request', 'request'])
  })

  it('hands on nothing after a refusal or a failure and frees the button', async () => {
    const h = harness()
    const refused = h.submit()
    h.release({ kind: 'refused', envelope: null, status: 500 })
    expect((await refused)?.kind).toBe('refused')
    const failed = h.submit()
    h.release({ kind: 'failed' })
    expect((await failed)?.kind).toBe('failed')
    expect(h.done).toEqual([])
    expect(h.flags.busy).toBe(false)
  })
})
