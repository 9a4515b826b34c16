/*
 * Exercises the policy endpoints and the generated pictures against one sandbox shared by all the
 * tests here. A small helper posts and unwraps the body, while pictures are fetched by the URLs
 * found in the policy records, so records and picture route are checked against each other.
 * Expected ids, sizes and flags mirror the seeded catalogue, so a change to the seed has to be
 * carried over here. The requests only read, so the tests do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'

const MAIN = '/main/guibantong'
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * Holds just the fields these tests look at; the records also carry a summary.
 */
interface Policy {
  policy_id: number
  policy_name: string
  son_name: string
  type: number
  is_integral: number
  x_img: string
  zc_img: string
  xq_img: string[]
}

/**
 * T is a cast that nothing checks at run time, so a wrong shape shows up only through the
 * assertions that follow.
 */
const post = async <T>(path: string, fields: Record<string, string | number> = {}) => {
  const { body } = await sandbox.post(`${MAIN}${path}`, fields)
  return body as { code: number; msg: string; data: T }
}
const fetchPicture = (url: string) => sandbox.app.inject({ method: 'GET', url })

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with the byte 0x89 and then the letters "PNG". The 8-byte signature, chunk length
  // and chunk type fill bytes 0 to 15, so the big-endian width sits at 16 and the height at 20.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

describe('policies', () => {
  it('answers the full record of a policy with its pictures', async () => {
    const { code, data } = await post<Policy>('/goods/policyExplain', { policy_id: 1 })
    expect(code).toBe(200)
    expect(data).toMatchObject({
      policy_id: 1,
      type: 0,
      is_integral: 0,
      policy_name: expect.any(String),
      son_name: expect.any(String),
    })
    expect(data.xq_img.length).toBeGreaterThan(1)
  })

  it('offers policies of both kinds with every payment flag between the hot tiles and the store', async () => {
    const hot = (await post<Policy[]>('/policyView')).data
    const store = (await post<Policy[]>('/goods/materialsSection')).data
    expect(hot.length).toBeGreaterThan(0)
    expect(hot.every((p) => p.x_img !== '')).toBe(true)
    expect(store.length).toBeGreaterThan(0)
    expect(store.every((p) => p.type !== 0 && p.zc_img !== '')).toBe(true)
    // Neither list is enough alone: the hot policies 1, 2 and 3 are all type 0 with flags 0, 1 and
    // 0, and flag 2 comes only from policy 8 in the store.
    const all = [...hot, ...store]
    expect(new Set(all.map((p) => p.type === 0))).toEqual(new Set([true, false]))
    expect(new Set(all.map((p) => p.is_integral))).toEqual(new Set([0, 1, 2]))
  })

  it('groups every policy of the centre by kind, terminal packs first', async () => {
    const { code, data } = await post<{ group_name: string; list: Policy[] }[]>('/goods/policyCentre')
    expect(code).toBe(200)
    // The ids follow the sort column, which the seed fills from array order.
    expect(data.map((group) => [group.group_name, group.list.map((p) => p.policy_id)])).toEqual([
      ['机具政策', [1, 2, 3]],
      ['物料政策', [7, 8, 9]],
    ])
    expect(data[0]!.list[0]).toMatchObject({ type: 0, xq_img: expect.any(Array) as unknown })
  })

  // The last column is the check that suits the kind: policy 1 sells 10, 30 and 50 at a time,
  // whereas each option of policy 7 has num 1 and is told apart by its name.
  it.each([
    [1, 'packs of terminals', (g: { num: number; gift_name: string }) => g.num > 1],
    [7, 'named goods', (g: { num: number; gift_name: string }) => g.gift_name !== ''],
  ])('lists the options of policy %i (%s) with prices of two decimals', async (policyId, _, shape) => {
    const { code, data } = await post<{ goods_id: number; num: number; gift_name: string; price: string }[]>(
      '/goods/policyGift',
      {
        policy_id: policyId,
      },
    )
    expect(code).toBe(200)
    expect(data.length).toBeGreaterThan(1)
    expect(data.every((g) => Number.isInteger(g.goods_id) && /^\d+\.\d{2}$/.test(g.price) && shape(g))).toBe(true)
  })

  // Malformed or absent ids give 400 and name the field; a well-formed id without a policy gives
  // 404.
  it.each([
    ['/goods/policyExplain', {}, 400],
    ['/goods/policyExplain', { policy_id: 'abc' }, 400],
    ['/goods/policyGift', { policy_id: '1;DROP' }, 400],
    ['/goods/policyExplain', { policy_id: 999 }, 404],
    ['/goods/policyGift', { policy_id: 999 }, 404],
  ])('%s refuses %j', async (path, fields, code) => {
    const body = await post(path, fields)
    expect(body.code).toBe(code)
    if (code === 400) expect(body.msg).toContain('policy_id')
  })
})

describe('policy pictures', () => {
  it('serves description pictures as PNG images of their real sizes', async () => {
    const { data } = await post<Policy>('/goods/policyExplain', { policy_id: 1 })
    const sizes = []
    for (const url of data.xq_img) {
      const response = await fetchPicture(url)
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toBe('image/png')
      sizes.push(pngSize(response.rawPayload))
    }
    // The order matters as well as the sizes, since xq_img follows seq.
    expect(sizes).toEqual([
      [750, 900],
      [750, 600],
      [750, 1200],
    ])
  })

  it('serves the product and tile pictures as SVG with the policy\u2019s names', async () => {
    const { data } = await post<Policy>('/goods/policyExplain', { policy_id: 7 })
    // The tile is titled with policy_name and the product picture with son_name, so swapping the
    // two titles in the route fails here.
    const tile = await fetchPicture(data.zc_img)
    expect(tile.headers['content-type']).toContain('image/svg+xml')
    expect(tile.body).toContain(data.policy_name)
    expect((await fetchPicture(data.x_img)).body).toContain(data.son_name)
  })

  // In turn: a page number with no row, an unknown policy, encoded slashes that keep the path
  // within one segment, and an unknown banner.
  it.each([
    `${MAIN}/static/policy/1/detail-9.png`,
    `${MAIN}/static/policy/999/product.svg`,
    `${MAIN}/static/policy/1/..%2F..%2Fsandbox.sqlite`,
    `${MAIN}/static/banner/99.svg`,
  ])('answers an unknown picture %s with a 404 envelope', async (url) => {
    const response = await fetchPicture(url)
    expect(response.statusCode).toBe(404)
    expect(JSON.parse(response.body)).toMatchObject({ code: 404 })
  })
})
