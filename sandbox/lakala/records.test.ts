import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

type Row = Record<string, unknown>
const records = async (agentId: string) =>
  (await sandbox.post('/lakala/dealData/lklMerIncomingRecord', { in_type: 'gbt', invite_id: agentId })).body

/** The record screen's own reading of a record. */
function stateOf(row: Row): 'waiting' | 'passed' | 'failed' {
  if (row.status !== 'WAIT_AUDI') return 'failed'
  if (!row.remark) return 'waiting'
  return row.audit_status === 'REVIEW_PASS' ? 'passed' : 'failed'
}

describe('seeded Lakala records', () => {
  it('gives the first demo agent more than a page of records, newest first, in every state', async () => {
    const body = await records(DEMO.userId)
    expect(body.code).toBe(200)
    const rows = body.data as Row[]
    expect(rows.length).toBeGreaterThan(20)
    expect(new Set(rows.map(stateOf))).toEqual(new Set(['waiting', 'passed', 'failed']))
    expect(rows.some((row) => row.status !== 'WAIT_AUDI')).toBe(true)
    expect(rows.some((row) => row.status === 'WAIT_AUDI' && row.audit_status === 'REVIEW_REFUSE' && row.remark)).toBe(
      true,
    )
    const times = rows.map((row) => String(row.create_time))
    expect(times).toEqual([...times].sort().reverse())
  })

  it('answers every field the record screen and the wizard read', async () => {
    for (const row of (await records(DEMO.userId)).data as Row[]) {
      expect(row).toMatchObject({
        merchantNo: expect.stringMatching(/^\d{15}$/),
        create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      })
      expect(typeof row.contactName).toBe('string')
      expect(typeof row.contactMobile).toBe('string')
      expect('ct' in row).toBe(true)
      const record = JSON.parse(String(row.json_data)) as Row
      expect(record.merRegName).toEqual(expect.any(String))
      expect(record.contactName).toBe(row.contactName)
      expect(Array.isArray(record.attchments)).toBe(true)
    }
  })

  it('keeps seeded waiting records waiting however often they are looked at', async () => {
    const waiting = ((await records(DEMO.userId)).data as Row[])
      .filter((row) => stateOf(row) === 'waiting')
      .map((row) => row.merchantNo)
    expect(waiting.length).toBeGreaterThan(0)
    const again = ((await records(DEMO.userId)).data as Row[]).filter((row) => waiting.includes(row.merchantNo))
    expect(again.map(stateOf)).toEqual(waiting.map(() => 'waiting'))
  })

  it('answers each agent only its own records', async () => {
    const second = (await records('K7M2QA')).data as Row[]
    expect(second.length).toBe(4)
    const first = ((await records(DEMO.userId)).data as Row[]).map((row) => row.merchantNo)
    expect(second.some((row) => first.includes(row.merchantNo))).toBe(false)
    expect((await records('P3X9TB')).data).toEqual([])
  })
})
