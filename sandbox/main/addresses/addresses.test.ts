/*
 * Exercises the delivery address routes over HTTP against one seeded sandbox. The tests share its
 * data and build on each other's changes, so their order matters: the reading tests count on the
 * seeded rows, and the editor tests then add, change and delete some. The rule checked throughout
 * is that an agent with addresses has exactly one default.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

const MAIN = '/main/guibantong'
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

interface Address {
  site_id: number
  receive_name: string
  receive_phone: string
  province: string
  city: string
  county: string
  detail_site: string
  is_default: number
}

/**
 * The cast is not checked at run time, so T only states what a test expects to find in data.
 */
const post = async <T = unknown>(path: string, fields: Record<string, string | number>) =>
  (await sandbox.post(`${MAIN}${path}`, fields)).body as { code: number; msg: string; data: T }
/**
 * Asks for 999 rows so that all addresses of the agent fit on one page.
 */
const list = async (phone: string) =>
  (await post<Address[]>('/receive/siteList', { ...sandbox.session(phone), page: 1, rows: 999 })).data
/**
 * Leaves is_default out, so a test that sends this alone shows what the server decides by itself.
 */
const NEW_ADDRESS = {
  receive_name: '王强',
  receive_phone: '13800000003',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  detail_site: '文三路90号',
}

describe('default address and address list', () => {
  it('answers the default address of 894UQV with the parts of the full address', async () => {
    const { code, data } = await post<Address>('/receive/defaultSite', sandbox.session(DEMO.phone))
    expect(code).toBe(200)
    expect(data).toMatchObject({
      receive_name: '张伟',
      receive_phone: DEMO.phone,
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      is_default: 1,
    })
    expect(data.detail_site).not.toBe('')
  })

  it('lists the agent\u2019s own addresses, the default first', async () => {
    const leader = await list(DEMO.phone)
    expect(leader.length).toBe(3)
    expect(leader.map((a) => a.is_default)).toEqual([1, 0, 0])
    const other = await list('13800000002')
    expect(other.map((a) => a.receive_name)).toEqual(['李娜'])
  })

  it('answers a refusal, not an empty record, when the agent has no address', async () => {
    // Has to run before the editor tests, which give this agent a first address.
    const { code } = await post('/receive/defaultSite', sandbox.session('13800000003'))
    expect(code).not.toBe(200)
  })

  it.each(['/receive/defaultSite', '/receive/siteList', '/receive/addSite', '/receive/editSite', '/receive/delSite'])(
    '%s refuses a stale session',
    async (path) => {
      // Sends a full address and a site_id to every path, so the editor routes have no missing
      // field to refuse instead of the stale token.
      expect(await post(path, { user_id: DEMO.userId, token: 'stale', ...NEW_ADDRESS, site_id: 1 })).toMatchObject({
        code: 401,
      })
    },
  )

  it('refuses malformed paging', async () => {
    const body = await post('/receive/siteList', { ...sandbox.session(DEMO.phone), rows: 'all' })
    expect(body.code).toBe(400)
    expect(body.msg).toContain('rows')
  })
})

describe('address editor', () => {
  it('makes the first address of an agent the default, and a new default replaces the old one', async () => {
    const session = sandbox.session('13800000003')
    const first = await post<Address>('/receive/addSite', { ...session, ...NEW_ADDRESS })
    // No default was asked for; the address gets the flag because the agent had none.
    expect(first).toMatchObject({ code: 200, data: { is_default: 1 } })
    const second = await post<Address>('/receive/addSite', {
      ...session,
      ...NEW_ADDRESS,
      detail_site: '文二路1号',
      is_default: 1,
    })
    expect((await post<Address>('/receive/defaultSite', session)).data.site_id).toBe(second.data.site_id)
    // Setting the second address as default must also clear the flag on the first.
    expect((await list('13800000003')).filter((a) => a.is_default === 1)).toHaveLength(1)
  })

  it('edits an own address, and refuses another agent\u2019s', async () => {
    const [address] = await list('13800000002')
    const edited = await post<Address>('/receive/editSite', {
      ...sandbox.session('13800000002'),
      ...NEW_ADDRESS,
      receive_name: '李娜',
      site_id: address?.site_id ?? 0,
    })
    // The edit sends no is_default, and the address stays the default: leaving the field out does
    // not clear the flag.
    expect(edited).toMatchObject({ code: 200, data: { receive_name: '李娜', city: '杭州市', is_default: 1 } })
    const foreign = await post('/receive/editSite', {
      ...sandbox.session(DEMO.phone),
      ...NEW_ADDRESS,
      site_id: address?.site_id ?? 0,
    })
    // The fields are valid and the address exists, so the 404 comes from ownership; the answer
    // does not reveal that another agent has it.
    expect(foreign.code).toBe(404)
    // Had the foreign edit gone through, the name would now be 王强.
    expect((await list('13800000002'))[0]?.receive_name).toBe('李娜')
  })

  it('moves the default to a remaining address when the default is deleted', async () => {
    // The list puts the default first, so its first entry is the one to delete.
    const [defaultAddress] = await list(DEMO.phone)
    const session = sandbox.session(DEMO.phone)
    expect((await post('/receive/delSite', { ...session, site_id: defaultAddress?.site_id ?? 0 })).code).toBe(200)
    const left = await list(DEMO.phone)
    // Two of the three seeded addresses remain, and the flag must have moved to one of them.
    expect(left).toHaveLength(2)
    expect(left.filter((a) => a.is_default === 1)).toHaveLength(1)
  })

  it.each([
    [{ receive_name: '' }, 'receive_name'],
    [{ receive_phone: 'call me' }, 'receive_phone'],
    [{ detail_site: 'x'.repeat(121) }, 'detail_site'],
    [{ is_default: 'yes' }, 'is_default'],
  ])('refuses an address with %j', async (change, named) => {
    // Each change spoils one field of a valid address, and the message has to name that very
    // field.
    const body = await post('/receive/addSite', { ...sandbox.session(DEMO.phone), ...NEW_ADDRESS, ...change })
    expect(body.code).toBe(400)
    expect(body.msg).toContain(named)
  })
})
