/*
 * Checks retentions, merchants, remarks and trades through the sandbox's routes, with some direct
 * reads and one insert in the database. One sandbox serves the whole file, so retentions ended,
 * remarks written and rows inserted by one test are still there for the following ones. The order
 * therefore matters: the first test counts the leader's ended retentions before a later one ends
 * more. Tests that change data mostly read the state beforehand and compare with that instead of
 * with fixed numbers.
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
type Session = { user_id: string; token: string }

/**
 * A running retention as the list returns it. Its id, not the SN, is what /cancelTerminalCut
 * takes.
 */
interface Retained {
  id: number
  sn: string
  policy_id: number
  policy_name: string
  user_name: string
}

/**
 * A merchant as the screen reads it. The amounts are numbers here, while the trade list sends
 * deal_money as text; is_log is the remark, an empty string when there is none.
 */
interface Merchant {
  sn: string
  mer_name: string
  mer_code: string
  policy_name: string
  is_log: string
  sum_deal: number
  this_sum: number
  last_sum: number
  net_time: string
}

async function call<T>(path: string, session: Session, fields: Record<string, string | number> = {}) {
  const { body } = await sandbox.post(`${BASE}${path}`, { ...session, ...fields })
  return body as { code: number; msg: string; data: T }
}

const policies = async (session: Session) =>
  (await call<{ policy_id: number; policy_name: string }[]>('/cutPolicyType', session)).data
const retained = async (session: Session, policyId: number) =>
  (await call<Retained[]>('/cutTerminalList', session, { policy_id: policyId })).data
const merchants = async (session: Session) => (await call<Merchant[]>('/queryMerchantList', session)).data
/**
 * Brings both amount forms to whole fen. The rounding is needed because 19.99 * 100 gives
 * 1998.9999999999998 in floating point, which must become 1999.
 */
const fen = (amount: string | number) => Math.round(Number(amount) * 100)

describe('terminal retention', () => {
  it('lists the policies with retained terminals, and under each only its own running retentions', async () => {
    const session = sandbox.session(DEMO.phone)
    const list = await policies(session)
    expect(list.length).toBeGreaterThan(1)
    for (const policy of list) {
      expect(policy.policy_name).not.toBe('')
      const terminals = await retained(session, policy.policy_id)
      expect(terminals.length).toBeGreaterThan(0)
      expect(terminals.every((t) => t.policy_id === policy.policy_id && t.policy_name === policy.policy_name)).toBe(
        true,
      )
    }
    // The seed ends exactly one retention of the leader. Its id must be missing from the lists of
    // all policies taken together, not just from one of them.
    const ended = sandbox.deps.db
      .prepare("SELECT id FROM terminal_cuts WHERE agent_id = '894UQV' AND ended_at IS NOT NULL")
      .all() as { id: number }[]
    const listed = (await Promise.all(list.map((p) => retained(session, p.policy_id)))).flat().map((t) => t.id)
    expect(ended.length).toBe(1)
    expect(listed).not.toContain(ended[0]?.id)
  })

  it('lists no policy for an agent without retention', async () => {
    expect(await policies(sandbox.session('13800000003'))).toEqual([])
  })

  it("ends exactly the listed ids that are the agent's, and no one else's", async () => {
    const leader = sandbox.session(DEMO.phone)
    const other = sandbox.session('13800000002')
    const lists = await Promise.all(
      (await policies(leader)).map(async (p) => ({ policy: p, terminals: await retained(leader, p.policy_id) })),
    )
    // Takes the policy with the most terminals, because two get ended. seedStock alone gives the
    // leader five running retentions under policy 1, so some remain to compare with.
    const { policy, terminals: before } = lists.sort((a, b) => b.terminals.length - a.terminals.length)[0] ?? {
      policy: undefined,
      terminals: [],
    }
    const otherPolicy = (await policies(other))[0]
    const othersBefore = await retained(other, otherPolicy?.policy_id ?? 0)
    const chosen = before.slice(0, 2).map((t) => t.id)
    // An id that exists and is running but belongs to the other agent, so only the ownership check
    // can keep it from being ended.
    const foreign = othersBefore[0]?.id ?? 0
    expect(chosen).toHaveLength(2)

    // The foreign id does not make the request fail: the leader's two are ended, and the other
    // agent's list stays as it was.
    const answer = await call('/cancelTerminalCut', leader, { id: [...chosen, foreign].join(',') })
    expect(answer.code).toBe(200)
    const after = await retained(leader, policy?.policy_id ?? 0)
    // The list keeps its order, so taking away the first two leaves exactly the tail of the
    // earlier list.
    expect(after.map((t) => t.id)).toEqual(before.slice(2).map((t) => t.id))
    expect((await retained(other, otherPolicy?.policy_id ?? 0)).map((t) => t.id)).toEqual(othersBefore.map((t) => t.id))

    // The same ids are no longer running, so nothing matches, and a request that matches nothing
    // is refused instead of answered as a success.
    const again = await call('/cancelTerminalCut', leader, { id: chosen.join(',') })
    expect(again.code).not.toBe(200)
    expect(again.msg).toBe('所选终端不在您的截留中')
  })

  it('drops a policy from the list once its last retention has ended', async () => {
    const session = sandbox.session('13800000002')
    const [policy] = await policies(session)
    const ids = (await retained(session, policy?.policy_id ?? 0)).map((t) => t.id)
    // Ends the whole list of one policy in a single request. This is permanent for the shared
    // sandbox: the tests below see this agent without that policy.
    expect((await call('/cancelTerminalCut', session, { id: ids.join(',') })).code).toBe(200)
    expect((await policies(session)).map((p) => p.policy_id)).not.toContain(policy?.policy_id)
  })

  // The id text must be positive whole numbers joined by bare commas: an empty part, a space, a
  // zero or any other text is refused. Policy 999 is well formed but unknown and gets a different
  // message from 'one', which is no number.
  it.each([
    ['/cutTerminalList', {}, '缺少参数：policy_id'],
    ['/cutTerminalList', { policy_id: 'one' }, '参数格式有误：policy_id'],
    ['/cutTerminalList', { policy_id: 999 }, '没有这个政策'],
    ['/cancelTerminalCut', {}, '缺少参数：id'],
    ['/cancelTerminalCut', { id: '1,,2' }, '参数格式有误：id'],
    ['/cancelTerminalCut', { id: '1, 2' }, '参数格式有误：id'],
    ['/cancelTerminalCut', { id: '1 OR 1=1' }, '参数格式有误：id'],
    ['/cancelTerminalCut', { id: '0' }, '参数格式有误：id'],
  ])('%s refuses %j', async (path, fields, msg) => {
    const answer = await call(path, sandbox.session(DEMO.phone), fields)
    expect(answer).toMatchObject({ code: 400, msg })
  })

  it('leaves every retention running after a malformed end request', async () => {
    // Counts the running retentions of all agents, so a request that ended someone else's would be
    // noticed as well.
    const running = () =>
      (sandbox.deps.db.prepare('SELECT COUNT(*) AS n FROM terminal_cuts WHERE ended_at IS NULL').get() as { n: number })
        .n
    const before = running()
    // Two well-formed ids come before the bad one. The unchanged count shows that the text is
    // judged as a whole before anything is ended.
    await call('/cancelTerminalCut', sandbox.session(DEMO.phone), { id: '1,2,x' })
    expect(running()).toBe(before)
  })
})

describe('my merchants', () => {
  it('lists the merchants of the own terminals, newest first, with the fields the screen reads', async () => {
    const list = await merchants(sandbox.session(DEMO.phone))
    expect(list.length).toBeGreaterThan(20)
    // The stamps sort as text in the order of time, so sorting and reversing gives newest first.
    expect(list.map((m) => m.net_time)).toEqual(
      list
        .map((m) => m.net_time)
        .sort()
        .reverse(),
    )
    for (const merchant of list) {
      for (const amount of [merchant.sum_deal, merchant.this_sum, merchant.last_sum])
        expect(typeof amount).toBe('number')
      // The total covers more than the two months, hence at least their sum and not equality.
      // Comparing in fen keeps floating-point residue out: 0.1 + 0.2 exceeds 0.3, but 10 + 20 is
      // 30.
      expect(fen(merchant.sum_deal)).toBeGreaterThanOrEqual(fen(merchant.this_sum) + fen(merchant.last_sum))
      expect(merchant.mer_name).not.toBe('')
      expect(merchant.policy_name).not.toBe('')
    }
    expect(list.some((m) => m.is_log !== '')).toBe(true)
  })

  it("adds up each merchant's total and month figures from its trades", async () => {
    const session = sandbox.session(DEMO.phone)
    // Picks a merchant with trade last month, so that the sum for that month is compared with
    // something other than zero.
    const [merchant] = (await merchants(session)).filter((m) => fen(m.last_sum) > 0)
    if (!merchant) throw new Error('no merchant with trade last month')
    const trades = (
      await call<{ deal_money: string; deal_time: string }[]>('/data/getAllTerminalTransactions', session, {
        sn: merchant.sn,
      })
    ).data
    const sum = (rows: typeof trades) => rows.reduce((total, t) => total + fen(t.deal_money), 0)
    expect(sum(trades)).toBe(fen(merchant.sum_deal))
    // The month prefixes are written out, so the sandbox's clock has to stand in the later of the
    // two months.
    expect(sum(trades.filter((t) => t.deal_time.startsWith('2026-12')))).toBe(fen(merchant.this_sum))
    expect(sum(trades.filter((t) => t.deal_time.startsWith('2026-11')))).toBe(fen(merchant.last_sum))
    expect(trades.map((t) => t.deal_time)).toEqual(
      trades
        .map((t) => t.deal_time)
        .sort()
        .reverse(),
    )
  })

  it('stores a remark, and an empty one clears it', async () => {
    const session = sandbox.session(DEMO.phone)
    const [merchant] = await merchants(session)
    const sn = merchant?.sn ?? ''
    // The ampersand and the spaces have to come back exactly as sent.
    expect((await call('/updateSnRemarks', session, { sn, is_log: '周五上门换纸 & 回访' })).code).toBe(200)
    expect((await merchants(session)).find((m) => m.sn === sn)?.is_log).toBe('周五上门换纸 & 回访')
    // An empty remark is a valid value that clears the old one. Leaving the field out is a
    // different case and is refused, as the table below shows.
    expect((await call('/updateSnRemarks', session, { sn, is_log: '' })).code).toBe(200)
    expect((await merchants(session)).find((m) => m.sn === sn)?.is_log).toBe('')
  })

  it.each<[string, Record<string, string>, number, string]>([
    ['no sn', { is_log: 'x' }, 400, '缺少参数：sn'],
    ['no remark field', { sn: 'SN' }, 400, '缺少参数：is_log'],
    ['a remark of 201 characters', { sn: 'SN', is_log: '备'.repeat(201) }, 400, '备注不能超过200个字'],
  ])('refuses a remark with %s', async (_, fields, code, msg) => {
    const session = sandbox.session(DEMO.phone)
    const [merchant] = await merchants(session)
    // 'SN' in the table only marks that an SN is to be sent; a real one of the agent's own
    // replaces it, so the refusal must come from the remark. The case without sn stays without.
    const withSn = { ...fields, ...(fields.sn ? { sn: merchant?.sn ?? '' } : {}) }
    expect(await call('/updateSnRemarks', session, withSn)).toMatchObject({ code, msg })
  })

  it("refuses a remark on another agent's merchant and leaves it unchanged", async () => {
    const owner = sandbox.session('13800000002')
    const [merchant] = await merchants(owner)
    const answer = await call('/updateSnRemarks', sandbox.session(DEMO.phone), {
      sn: merchant?.sn ?? '',
      is_log: 'mine now',
    })
    expect(answer.code).not.toBe(200)
    // Read back with the owner's session, because the refusal alone would not show that the remark
    // was left alone.
    expect((await merchants(owner)).find((m) => m.sn === merchant?.sn)?.is_log).toBe(merchant?.is_log)
  })

  // Access runs down the team only: the leader may read a customer's terminal, while the customer
  // gets the same answer for the leader's as for an unknown one.
  it("gives a leader the trades of a team terminal but not a customer the leader's", async () => {
    const leaderSn = (await merchants(sandbox.session(DEMO.phone)))[0]?.sn ?? ''
    const teamSn = (await merchants(sandbox.session('13800000002')))[0]?.sn ?? ''
    expect((await call('/data/getAllTerminalTransactions', sandbox.session(DEMO.phone), { sn: teamSn })).code).toBe(200)
    const refused = await call('/data/getAllTerminalTransactions', sandbox.session('13800000002'), { sn: leaderSn })
    expect(refused).toMatchObject({ code: 400, msg: '没有找到这台终端' })
    expect(await call('/data/getAllTerminalTransactions', sandbox.session(DEMO.phone), {})).toMatchObject({
      code: 400,
      msg: '缺少参数：sn',
    })
  })

  it('answers an empty trade list for a merchant that joined without trade yet', async () => {
    // Inserted directly, with the activation and merchant columns filled so that it is listed as a
    // merchant, but without a trade. The sums must then be the number 0 and the trade list an
    // empty array.
    sandbox.deps.db
      .prepare(
        `INSERT INTO pos_terminals (sn, owner_id, son_id, policy_id, allotted_at, activated_at, mer_code, mer_name, net_time)
         VALUES ('LKL0000000000', '894UQV', 1, 1, '2026-12-15 09:00:00', '2026-12-15 10:00:00', '822000000000000', '北京测试小店', '2026-12-15 10:00:00')`,
      )
      .run()
    const session = sandbox.session(DEMO.phone)
    expect((await merchants(session)).find((m) => m.sn === 'LKL0000000000')).toMatchObject({
      sum_deal: 0,
      this_sum: 0,
    })
    expect((await call('/data/getAllTerminalTransactions', session, { sn: 'LKL0000000000' })).data).toEqual([])
  })
})

it.each([
  '/cutPolicyType',
  '/cutTerminalList',
  '/cancelTerminalCut',
  '/queryMerchantList',
  '/updateSnRemarks',
  '/data/getAllTerminalTransactions',
])('%s refuses a wrong session', async (path) => {
  // One body serves the six routes and fills in the fields they ask for, so that a complaint about
  // a missing parameter cannot take the place of the 401.
  const { body } = await sandbox.post(`${BASE}${path}`, {
    user_id: DEMO.userId,
    token: 'wrong',
    policy_id: 1,
    id: '1',
    sn: 'x',
    is_log: '',
  })
  expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
})
