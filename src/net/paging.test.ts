/*
 * Drives the local pager by hand through load, reachBottom, fail and wait, and reads `shown`,
 * `status` and `slices` after the steps. `walk` records the shown count and the foot's state for
 * the table of sizes; the other tests look at order, at slice identity and at the states in which
 * a reach does nothing. The records are the numbers 0, 1, 2 and so on, so a skipped or repeated
 * record shows as a plain array difference.
 */
import { describe, expect, it } from 'vitest'
import { createLocalPager } from './paging'

const items = (n: number) => Array.from({ length: n }, (_, i) => i)

/** The shown count and foot after the load and after each further bottom reach. */
function walk(count: number, reaches: number): [number, string][] {
  // Made without a slice size, so the counts in the table depend on the default of 20.
  const pager = createLocalPager<number>()
  pager.load(items(count))
  const seen: [number, string][] = [[pager.shown.value.length, pager.status.value]]
  for (let reach = 0; reach < reaches; reach++) {
    pager.reachBottom()
    seen.push([pager.shown.value.length, pager.status.value])
  }
  return seen
}

describe('local paging', () => {
  it('starts at "loading" before anything is loaded', () => {
    expect(createLocalPager<number>().status.value).toBe('loading')
  })

  it.each([
    [0, [[0, 'noMore']]],
    [3, [[3, 'noMore']]],
    [20, [[20, 'noMore']]],
    [
      21,
      [
        [20, 'more'],
        [21, 'noMore'],
      ],
    ],
    [
      45,
      [
        [20, 'more'],
        [40, 'more'],
        [45, 'noMore'],
        [45, 'noMore'],
      ],
    ],
  ])('reveals %i records slice by slice and tells the end once the last one shows', (count, seen) => {
    // The first entry is the state right after the load, so four entries for 45 records mean three
    // reaches; the last of them finds 'noMore' and changes nothing.
    expect(walk(count, seen.length - 1)).toEqual(seen)
  })

  it('reveals every record once, in order', () => {
    const pager = createLocalPager<number>()
    pager.load(items(45))
    pager.reachBottom()
    pager.reachBottom()
    expect(pager.shown.value).toEqual(items(45))
  })

  it('starts over on a fresh load and keeps earlier slices untouched on a reach', () => {
    const pager = createLocalPager<number>()
    pager.load(items(60))
    const first = pager.slices[0]
    pager.reachBottom()
    // `toBe` compares identity: a reach may only push a new slice, not rebuild the earlier ones.
    expect(pager.slices[0]).toBe(first)
    pager.load(items(5))
    expect([pager.shown.value, pager.status.value]).toEqual([items(5), 'noMore'])
  })

  it('reveals nothing on a reach while failed or loading', () => {
    const pager = createLocalPager<number>()
    pager.fail()
    pager.reachBottom()
    expect([pager.shown.value.length, pager.status.value]).toEqual([0, 'failed'])
    pager.wait()
    pager.reachBottom()
    expect([pager.shown.value.length, pager.status.value]).toEqual([0, 'loading'])
  })
})
