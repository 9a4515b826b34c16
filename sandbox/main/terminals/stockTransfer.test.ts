/*
 * Checks the stock lists, the hand-over of terminals and the merchant activity progress by posting
 * to the sandbox's routes. Each test starts a sandbox of its own, so a transfer made in one test
 * is not seen by the next and the number of transfers can be compared with fixed values. Answers
 * are read through the routes, while owners and transfers look straight into the database to show
 * what a request changed or left alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await startTestSandbox()
})
afterEach(() => sandbox.close())

const BASE = '/main/guibantong'
type Session = { user_id: string; token: string }

/**
 * Returns the envelope whatever its code, so a refusal is checked as a value and not caught as an
 * exception. The type parameter is only asserted; nothing validates the shape of data.
 */
async function call<T>(path: string, session: Session, fields: Record<string, string | number> = {}) {
  const { body } = await sandbox.post(`${BASE}${path}`, { ...session, ...fields })
  return body as { code: number; msg: string; data: T }
}

/**
 * Policy 0 asks for the stock of all policies together. Only the SNs are kept, in the order the
 * list gives them.
 */
const stock = async (session: Session, policyId = 0) =>
  (await call<{ sn: string; policy_id: number }[]>('/terminal/stockList', session, { policy_id: policyId })).data.map(
    (t) => t.sn,
  )
/**
 * A snapshot of the whole table in SN order. allotted_at is included because a transfer rewrites
 * it together with the owner.
 */
const owners = () =>
  sandbox.deps.db.prepare('SELECT sn, owner_id, allotted_at FROM pos_terminals ORDER BY sn').all() as {
    sn: string
    owner_id: string
    allotted_at: string
  }[]
const transfers = () => sandbox.deps.db.prepare('SELECT COUNT(*) FROM terminal_transfers').pluck().get() as number

describe('terminals in stock', () => {
  it('counts the stock per policy as the list of each policy holds it', async () => {
    const leader = sandbox.session(DEMO.phone)
    const policies = (
      await call<{ policy_id: number; policy_name: string; count: number }[]>('/terminal/stockPolicyType', leader)
    ).data
    // With a single policy the sum below would be the same number as that policy's count and prove
    // nothing about adding up.
    expect(policies.length).toBeGreaterThan(1)
    for (const policy of policies) expect(await stock(leader, policy.policy_id)).toHaveLength(policy.count)
    expect(await stock(leader)).toHaveLength(policies.reduce((sum, p) => sum + p.count, 0))
    expect(await stock(leader, 1)).toContain('LKL8800000001')
  })

  it('keeps activated terminals out of the stock', async () => {
    const leader = sandbox.session(DEMO.phone)
    // The id is written out in the SQL, so it has to be the agent who signs in with DEMO.phone.
    const activated = sandbox.deps.db
      .prepare("SELECT sn FROM pos_terminals WHERE owner_id = '894UQV' AND activated_at IS NOT NULL")
      .pluck()
      .all() as string[]
    const listed = await stock(leader)
    expect(activated.filter((sn) => listed.includes(sn))).toEqual([])
  })
})

describe('terminal transfer', () => {
  it('moves the terminals to the customer once, records the hand-over on both sides, and refuses a repeat', async () => {
    const leader = sandbox.session(DEMO.phone)
    const customer = sandbox.session('13800000002')
    const before = await stock(customer)
    const answer = await call('/terminal/transfer', leader, { agent_id: 'K7M2QA', sn: 'LKL8800000003,LKL8800000004' })
    expect(answer).toMatchObject({ code: 200, data: { count: 2 } })
    expect(await stock(leader)).not.toContain('LKL8800000003')
    // The list comes ordered by SN, so the expected one is sorted too: the customer's seeded run
    // starts at LKL8800000101, and the two arrivals belong before it.
    expect(await stock(customer)).toEqual([...before, 'LKL8800000003', 'LKL8800000004'].sort())

    type Row = { type: number; user_name: string; count: number; sn_list: string; policy_name: string }
    // Records come newest first, so the first one is the transfer just made. Type 1 is the
    // sender's view and names the receiver; the receiver sees the same hand-over as type 2 with
    // the sender's name.
    const [sent] = (await call<Row[]>('/terminal/transferRecord', leader)).data
    expect(sent).toMatchObject({
      type: 1,
      user_name: '李娜',
      count: 2,
      sn_list: 'LKL8800000003,LKL8800000004',
      policy_name: '电签POS畅享版',
    })
    expect((await call<Row[]>('/terminal/transferRecord', customer)).data[0]).toMatchObject({
      type: 2,
      user_name: '张伟',
    })

    // The terminal now belongs to the customer, so the lookup by SN and sender finds no row. The
    // count of 1 afterwards shows that the refused call recorded no hand-over.
    const repeat = await call('/terminal/transfer', leader, { agent_id: 'K7M2QA', sn: 'LKL8800000003' })
    expect(repeat).toMatchObject({ code: 400, msg: '终端LKL8800000003不在您的库存中' })
    expect(transfers()).toBe(1)
  })

  it('hands on to a customer further down the team', async () => {
    const leader = sandbox.session(DEMO.phone)
    // The receiver only has to appear in the agent's team list; no direct link between the two is
    // asked for.
    expect((await call('/terminal/transfer', leader, { agent_id: 'Q8L2VA', sn: 'FZG8800000001' })).code).toBe(200)
    expect(await stock(sandbox.session(DEMO.phone))).not.toContain('FZG8800000001')
  })

  // The first two cases put a valid SN in front of the bad one, so a transfer that moved terminals
  // while still checking would show up in the snapshot. The leader's seeded run ends at
  // LKL8800000012, which leaves 99 without a terminal, and 101 belongs to K7M2QA. A trailing comma
  // splits into the SN and an empty part, which fails the SN pattern.
  it.each<[string, Record<string, string>, string]>([
    [
      'one terminal out of stock among others',
      { agent_id: 'K7M2QA', sn: 'LKL8800000001,LKL8800000099' },
      '终端LKL8800000099不在您的库存中',
    ],
    [
      "another agent's terminal",
      { agent_id: 'K7M2QA', sn: 'LKL8800000001,LKL8800000101' },
      '终端LKL8800000101不在您的库存中',
    ],
    ['someone outside the team', { agent_id: 'NOPE00', sn: 'LKL8800000001' }, '只能划拨给您团队中的客户'],
    ['the agent self', { agent_id: DEMO.userId, sn: 'LKL8800000001' }, '只能划拨给您团队中的客户'],
    ['a repeated SN', { agent_id: 'K7M2QA', sn: 'LKL8800000001,LKL8800000001' }, 'SN有误或重复，一次最多划拨200台'],
    ['an empty SN part', { agent_id: 'K7M2QA', sn: 'LKL8800000001,' }, 'SN有误或重复，一次最多划拨200台'],
    ['SQL in the SN', { agent_id: 'K7M2QA', sn: "LKL8800000001' OR '1'='1" }, 'SN有误或重复，一次最多划拨200台'],
    ['no receiver', { sn: 'LKL8800000001' }, '缺少参数：agent_id'],
  ])('refuses %s and changes nothing', async (_, fields, msg) => {
    const before = owners()
    const answer = await call('/terminal/transfer', sandbox.session(DEMO.phone), fields)
    expect(answer).toMatchObject({ code: 400, msg })
    expect(owners()).toEqual(before)
    expect(transfers()).toBe(0)
  })

  it('refuses more than 200 terminals at once', async () => {
    // The SNs run from LKL0000000000 to LKL0000000200, distinct and well formed, so parseSnList
    // rejects them for their number alone.
    const sns = Array.from({ length: 201 }, (_, i) => `LKL${String(i).padStart(10, '0')}`).join(',')
    const answer = await call('/terminal/transfer', sandbox.session(DEMO.phone), { agent_id: 'K7M2QA', sn: sns })
    expect(answer.code).toBe(400)
  })
})

describe('merchant activity', () => {
  it('reports the activation stage as reached for an activated merchant, and the trade stages with their progress', async () => {
    const leader = sandbox.session(DEMO.phone)
    const [merchant] = (await call<{ sn: string }[]>('/queryMerchantList', leader)).data
    type Stage = { title: string; status: number; done: string; target: string; reward: string }
    const progress = (
      await call<{ activated_at: string; stages: Stage[] }>('/merchant/activityProgress', leader, {
        sn: merchant?.sn ?? '',
      })
    ).data
    expect(progress.activated_at).not.toBe('')
    expect(progress.stages.map((s) => s.title)).toEqual(['激活返现', '首月达标返现', '三月达标返现'])
    expect(progress.stages[0]).toMatchObject({ status: 1, reward: '50.00' })
    // The activation stage was checked above. In the trade stages done never exceeds target, and
    // status 1 goes exactly with the two being the same text, so both amounts must be formatted
    // alike.
    for (const stage of progress.stages.slice(1)) {
      expect(Number(stage.done)).toBeLessThanOrEqual(Number(stage.target))
      expect(stage.status === 1).toBe(stage.done === stage.target)
    }
  })

  it("refuses a terminal outside the agent's network", async () => {
    // LKL8800000001 is in the leader's stock, and the customer's network does not reach upwards to
    // the leader.
    const answer = await call('/merchant/activityProgress', sandbox.session('13800000002'), { sn: 'LKL8800000001' })
    expect(answer).toMatchObject({ code: 400, msg: '没有找到这台终端' })
  })
})
