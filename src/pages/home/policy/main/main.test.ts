/*
 * Checks the policy centre's grouping, its cards and the address a card opens. Each test loads the
 * page once through opened() with one prepared answer.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homePolicyMain } from './main'

const pos = {
  policy_id: 1,
  policy_name: '拉卡拉电签POS·激活返现',
  type: 0,
  x_img: '/p/1/product.svg',
  zc_img: '/p/1/tile.svg',
}
const kit = {
  policy_id: 7,
  policy_name: '门店物料套装',
  type: 1,
  x_img: '/p/7/product.svg',
  zc_img: '/p/7/tile.svg',
  summary: '开店必备',
}

async function opened(answer: Record<string, unknown>) {
  const t = createTestContext()
  t.net.reply('/goods/policyCentre', answer)
  const page = homePolicyMain(t.ctx)
  page.onLoad()
  await settle()
  return { t, page }
}

describe('policy centre', () => {
  it('shows the policies in their groups, each with the picture of its kind, and opens one', async () => {
    // The empty group must vanish, and the 'junk' entry must be dropped without costing its group
    // the valid policy beside it.
    const { t, page } = await opened(
      ok([
        { group_name: '机具政策', list: [pos] },
        { group_name: '空组', list: [] },
        { group_name: '物料政策', list: [kit, 'junk'] },
      ]),
    )
    // Type 0 takes x_img and type 1 takes zc_img; a summary missing from the answer reads as empty
    // text.
    expect(page.state.groups.map((g) => [g.name, g.policies.map((p) => page.cardOf(p))])).toEqual([
      ['机具政策', [{ picture: '/p/1/product.svg', name: '拉卡拉电签POS·激活返现', summary: '' }]],
      ['物料政策', [{ picture: '/p/7/tile.svg', name: '门店物料套装', summary: '开店必备' }]],
    ])
    page.open(page.state.groups[1]!.policies[0]!)
    const url = t.nav.pushed[0]!
    expect(url.split('?')[0]).toBe('/pages/home/policy/detail/detail')
    // An exact match shows what decoding added: son_name, is_integral and xq_img were absent from
    // the answer and arrive as defaults.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('info')!)).toEqual({
      ...kit,
      son_name: '',
      is_integral: 0,
      xq_img: [],
    })
  })

  it.each([ok({ rows: 1 }), ok([{ group_name: '机具政策', list: 'x' }])])('shows no group for %j', async (answer) => {
    const { page } = await opened(answer)
    // An answer of the wrong shape counts as loaded with no groups, not as a failed load.
    expect([page.state.groups, page.load.status.value]).toEqual([[], 'loaded'])
  })
})
