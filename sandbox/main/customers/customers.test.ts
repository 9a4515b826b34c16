/*
 * Checks the customer list and the detail view against the seeded team, over HTTP. The list is
 * compared with the count on the home tab, since the two endpoints must agree on who belongs to
 * the team. The cases only read, so one sandbox serves them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const BASE = '/main/guibantong'
type Customer = {
  user_id: string
  user_name: string
  user_phone: string
  dist: number
  create_time: string
  icon: string
}

/**
 * The phone number decides whose team is asked about; T is only a cast, so the shape of the data
 * is not checked here.
 */
async function call<T>(path: string, phone: string, fields: Record<string, string> = {}) {
  const { body } = await sandbox.post(`${BASE}${path}`, { ...sandbox.session(phone), ...fields })
  return body as { code: number; msg: string; data: T }
}

describe('customers', () => {
  it("lists the leader's whole team, as many as the home tab counts, with each one's depth, newest first", async () => {
    const list = (await call<Customer[]>('/agent/customerList', DEMO.phone)).data
    const home = (await call<{ agent_count: number }>('/data/achievements', DEMO.phone, { date: '2026-12-15' })).data
    expect(list).toHaveLength(home.agent_count)
    // dist counts invitation steps: 1 is someone the leader invited, 2 someone invited by one of
    // those.
    expect(list.find((c) => c.user_id === 'K7M2QA')).toMatchObject({ user_name: '李娜', dist: 1 })
    expect(list.find((c) => c.user_id === 'Q8L2VA')).toMatchObject({ user_name: '周涛', dist: 2 })
    // The stamps run from year to second with fixed widths, so sorting them as text is sorting by
    // time.
    expect(list.map((c) => c.create_time)).toEqual(
      list
        .map((c) => c.create_time)
        .sort()
        .reverse(),
    )
    expect(list.every((c) => c.icon !== '')).toBe(true)
  })

  it("gives a customer's figures, and refuses someone outside the team", async () => {
    const detail = await call<Record<string, unknown>>('/agent/customerDetail', DEMO.phone, { agent_id: 'K7M2QA' })
    // Four of the eight terminals are in stock, meaning not yet activated, so the other four are
    // active.
    expect(detail.data).toMatchObject({ user_name: '李娜', dist: 1, team_count: 1, stock_count: 4, terminal_count: 8 })
    expect(detail.data.month_trade).toMatch(/^\d+\.\d{2}$/)
    // The demo agent does not stand below this agent, and a team only reaches downwards.
    const outside = await call('/agent/customerDetail', '13800000002', { agent_id: DEMO.userId })
    expect(outside).toMatchObject({ code: 400, msg: '没有找到这个客户' })
  })

  it('lists no customer for an agent without a team', async () => {
    expect((await call('/agent/customerList', '13800000003')).data).toEqual([])
  })
})
