/*
 * Checks that an address built from a path and a query parses back to the same path and values.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress, parseAddress } from './address'

describe('page addresses', () => {
  // The url is encoded before it enters the JSON, so it is encoded twice in the address; decoding
  // more than once would change it.
  const record = JSON.stringify({ url: encodeURIComponent('https://x.example/a?id=1&b=2'), title: '100% 拉卡拉 & co' })

  it.each([
    ['a record as JSON in info', { info: record }],
    ['numbers written as text', { source: 2, type: 0 }],
    ['names and values with reserved characters', { 'a&b': '=?#', space: 'a b' }],
    ['an empty value', { q: '' }],
  ])('%s survives a build and a parse', (_, query) => {
    const built = buildAddress('pages/home/policy/detail/detail', query)
    expect(parseAddress(built)).toEqual({
      path: 'pages/home/policy/detail/detail',
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    })
  })

  it('reads a bare path with or without its slashes, and a value cut short as it stands', () => {
    expect(parseAddress('//pages/a/b/b')).toEqual({ path: 'pages/a/b/b', query: {} })
    // %E4%B8 is two bytes of a three-byte UTF-8 character, so decoding throws and the text stays
    // as written.
    expect(parseAddress('/pages/a/b/b?x=%E4%B8&flag')).toEqual({
      path: 'pages/a/b/b',
      query: { x: '%E4%B8', flag: '' },
    })
    expect(buildAddress('/pages/a/b/b')).toBe('/pages/a/b/b')
  })
})
