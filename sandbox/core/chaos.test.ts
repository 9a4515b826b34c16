/*
 * Tests chaos mode from the inside out: first the seeded plan that picks a fault for each request,
 * then the rewriting of a response body by a given fault, and last a whole sandbox with the plan
 * switched on or off. Seeds are fixed throughout, so the faults drawn are the same on every run
 * and the checks on shares and kinds do not flicker.
 */
import { describe, expect, it } from 'vitest'
import { buildSandbox } from '../app'
import {
  chaosFromEnv,
  createFaultPlan,
  FAULT_KINDS,
  faultyBody,
  MAX_DELAY_MS,
  type Fault,
  type FaultKind,
} from './chaos'

const PATHS = ['POST /main/guibantong/login', 'POST /main/guibantong/getUserInfo', 'POST /withdrawal/list']

function draws(seed: number, count: number, share?: number) {
  const plan = createFaultPlan({ seed, share })
  // Faults are flattened to text because each carries its own generator, which is no part of what
  // is compared. 300 draws over three paths number each path's requests from 0 to 99.
  return Array.from({ length: count }, (_, i) => plan(PATHS[i % PATHS.length] as string)).map((fault) =>
    fault ? `${fault.kind}:${fault.delayMs}` : '-',
  )
}

describe('the fault plan', () => {
  it('gives the same faults for the same seed and other faults for another seed', () => {
    expect(draws(7, 300)).toEqual(draws(7, 300))
    expect(draws(7, 300)).not.toEqual(draws(8, 300))
  })

  it('draws the same fault for the n-th request of a path whatever else arrives between', () => {
    const alone = createFaultPlan({ seed: 3, share: 1 })
    const mixed = createFaultPlan({ seed: 3, share: 1 })
    const first = Array.from({ length: 20 }, () => alone('POST /ocr/x')?.kind)
    // The plan seeds each draw from the seed, the path and that path's own count. The requests to
    // the other path raise only their own count and so cannot shift this sequence.
    const interleaved = Array.from({ length: 20 }, () => {
      mixed('POST /web/y')
      return mixed('POST /ocr/x')?.kind
    })
    expect(interleaved).toEqual(first)
  })

  it('lets every kind occur, in about the share asked for, with delays up to 5 s', () => {
    const plan = createFaultPlan({ seed: 42, share: 0.25 })
    // The 4000 requests spread over 40 paths, 100 to each. A share of 0.25 should give about 1000
    // faults, and the bounds below accept between 800 and 1200.
    const faults = Array.from({ length: 4000 }, (_, i) => plan(`POST /main/p${i % 40}`)).filter(
      (f): f is Fault => f !== null,
    )
    expect(new Set(faults.map((fault) => fault.kind))).toEqual(new Set(FAULT_KINDS))
    expect(faults.length / 4000).toBeGreaterThan(0.2)
    expect(faults.length / 4000).toBeLessThan(0.3)
    const delays = faults.filter((fault) => fault.kind === 'delay').map((fault) => fault.delayMs)
    expect(Math.max(...delays)).toBeLessThanOrEqual(MAX_DELAY_MS)
    expect(Math.max(...delays)).toBeGreaterThan(3000)
  })

  it('is off with a share of 0 and reads its seed from the setting', () => {
    expect(draws(1, 100, 0).every((draw) => draw === '-')).toBe(true)
    expect(chaosFromEnv(undefined)).toBeUndefined()
    expect(chaosFromEnv('')).toBeUndefined()
    // No share is set here, so createFaultPlan falls back to its default of 0.2.
    expect(chaosFromEnv('17')).toEqual({ seed: 17 })
    expect(() => chaosFromEnv('abc')).toThrow('SANDBOX_CHAOS')
  })
})

describe('the faulty bodies', () => {
  const body = JSON.stringify({
    code: 200,
    msg: '操作成功',
    data: { total: 3, name: '张三', rows: [{ id: 1, sn: 'A1' }] },
  })
  // Finds a fault of the wanted kind by trying new paths until one comes up. With a share of 1
  // every path yields a fault, but the loop has no upper bound, so a kind that is never drawn
  // would hang the test. Each call builds a new plan, so the generator inside the fault starts
  // from the same state each time.
  const planned = (kind: FaultKind): Fault => {
    const plan = createFaultPlan({ seed: 5, share: 1 })
    for (let i = 0; ; i++) {
      const fault = plan(`POST /x${i}`)
      if (fault?.kind === kind) return fault
    }
  }
  const parsed = (kind: FaultKind) => JSON.parse(faultyBody(planned(kind), body) ?? 'null') as Record<string, unknown>

  it('turns the envelope into each kind of bad answer', () => {
    expect(() => JSON.parse(faultyBody(planned('notJson'), body) ?? '')).toThrow()
    expect(parsed('nullData')).toEqual({ code: 200, msg: '操作成功', data: null })
    expect(parsed('emptyList')).toEqual({ code: 200, msg: '操作成功', data: { total: 3, name: '张三', rows: [] } })
    expect(parsed('codeType').code).toBe('200')
    // Every plain field is dropped with even odds while lists and nested objects stay, so the
    // exact result depends on the draws. A shorter text shows that at least one field went.
    const missing = parsed('missingFields')
    expect(JSON.stringify(missing.data).length).toBeLessThan(JSON.stringify(JSON.parse(body).data).length)
  })

  it('puts texts where numbers were and numbers where texts were', () => {
    const leaves = (value: unknown): unknown[] =>
      value !== null && typeof value === 'object' ? Object.values(value).flatMap(leaves) : [value]
    const plan = createFaultPlan({ seed: 9, share: 1 })
    const seen = { textForNumber: false, numberForText: false }
    // The data holds two numbers (3 and 1) and two texts (张三 and A1), and each is swapped with
    // even odds, so a single fault may change nothing. Many faults are tried, and one that leaves
    // fewer than two of the original type is enough.
    for (let i = 0; i < 400; i++) {
      const fault = plan(`POST /y${i}`)
      if (fault?.kind !== 'textForNumber' && fault?.kind !== 'numberForText') continue
      const data = leaves((JSON.parse(faultyBody(fault, body) ?? '{}') as { data: unknown }).data)
      if (fault.kind === 'textForNumber')
        seen.textForNumber ||= data.filter((leaf) => typeof leaf === 'number').length < 2
      else seen.numberForText ||= data.filter((leaf) => typeof leaf === 'string').length < 2
    }
    expect(seen).toEqual({ textForNumber: true, numberForText: true })
  })
})

describe('a sandbox in chaos mode', () => {
  it('answers a service path with an error page when the plan says so and leaves the sandbox pages whole', async () => {
    const { app } = await buildSandbox({ dataDir: ':memory:', chaos: { seed: 1, share: 1 } })
    const statuses = new Set<number>()
    const kinds = new Set<string>()
    // The requests run one after another and a delay fault really waits, up to 5 s each, hence the
    // long time limit on this test. The path stays the same, but its rising count gives each
    // request its own draw.
    for (let i = 0; i < 30; i++) {
      const answer = await app
        .inject({ method: 'POST', url: '/main/guibantong/versionUpdate', payload: {} })
        .catch(() => null)
      // An inject that rejects was turned into null above, so a broken connection is noted and
      // does not end the test.
      if (!answer) {
        kinds.add('dropped')
        continue
      }
      statuses.add(answer.statusCode)
      if (answer.headers['content-type']?.toString().startsWith('text/html')) kinds.add('html')
    }
    expect(statuses.has(500) || statuses.has(502)).toBe(true)
    expect(kinds.has('html')).toBe(true)
    const outbox = await app.inject({ method: 'GET', url: '/sandbox/outbox' })
    expect(outbox.json()).toEqual({ messages: [] })
    await app.close()
  }, 60000)

  it('leaves every answer whole when chaos is off', async () => {
    const { app } = await buildSandbox({ dataDir: ':memory:' })
    const bodies = new Set<string>()
    for (let i = 0; i < 10; i++) {
      const answer = await app.inject({ method: 'POST', url: '/main/guibantong/versionUpdate', payload: {} })
      bodies.add(answer.body)
    }
    // Exactly one entry is expected, so all ten answers must be identical to the character, with
    // their keys in this order.
    expect([...bodies].map((body) => Object.keys(JSON.parse(body) as object))).toEqual([['code', 'msg', 'data']])
    await app.close()
  })
})
