import { describe, expect, it } from 'vitest'
import { createLocalPager } from './paging'

const items = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('local paging', () => {
  it('reveals 45 records as 20, 40, 45 and then noMore', () => {
    const pager = createLocalPager<number>()
    pager.load(items(45))
    const seen: [number, string][] = [[pager.shown.value.length, pager.status.value]]
    for (let reach = 0; reach < 3; reach++) {
      pager.reachBottom()
      seen.push([pager.shown.value.length, pager.status.value])
    }
    expect(seen).toEqual([
      [20, 'more'],
      [40, 'more'],
      [45, 'more'],
      [45, 'noMore'],
    ])
    expect(pager.shown.value).toEqual(items(45))
  })

  it('goes straight to noMore for an empty list', () => {
    const pager = createLocalPager<number>()
    pager.load([])
    expect([pager.shown.value.length, pager.status.value]).toEqual([0, 'noMore'])
  })

  it('starts over on a fresh load and keeps earlier slices untouched on a reach', () => {
    const pager = createLocalPager<number>()
    pager.load(items(60))
    const first = pager.slices[0]
    pager.reachBottom()
    expect(pager.slices[0]).toBe(first)
    pager.load(items(5))
    expect([pager.shown.value, pager.status.value]).toEqual([items(5), 'more'])
  })
})
