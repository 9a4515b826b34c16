/*
 * Checks that version names and build numbers convert both ways and keep their order, with fixed
 * samples and generated pairs.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { appVersion, buildNumberOf, versionNameOf } from '../scripts/version'

/**
 * Below 1.10.0 only single-digit minor and patch numbers pass the filter, because buildNumberOf
 * refuses a version such as 1.6.10.
 */
const versions = fc
  .tuple(fc.integer({ min: 0, max: 50 }), fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 99 }))
  .filter(([major, minor, patch]) => major > 1 || (major === 1 && minor >= 10) || (minor <= 9 && patch <= 9))
const later = (a: number[], b: number[]) =>
  a[0] !== b[0] ? a[0]! < b[0]! : a[1] !== b[1] ? a[1]! < b[1]! : a[2]! < b[2]!

describe('build numbers', () => {
  it('keeps this release at 161', () => {
    expect(appVersion()).toEqual({ versionName: '1.6.1', buildNumber: 161 })
  })

  // The samples sit on both sides of a change of scale: 1.9.9 reads as its digits, 199, while from
  // 1.10.0 on minor and patch take two digits each, so 2.3.15 gives 20000 + 300 + 15.
  it.each([
    ['1.9.9', 199],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
    ['2.3.15', 20315],
  ])('numbers %s as %i', (version, build) => {
    expect(buildNumberOf(version)).toBe(build)
    expect(versionNameOf(build)).toBe(version)
  })

  it('gives a later version a higher build, and each build back its version', () => {
    fc.assert(
      fc.property(versions, versions, (a, b) => {
        const [x, y] = [buildNumberOf(a.join('.')), buildNumberOf(b.join('.'))]
        // Equal versions fit as well: both sides are then false.
        expect(x < y).toBe(later(a, b))
        expect(versionNameOf(x)).toBe(a.join('.'))
      }),
    )
  })

  it.each(['1.6.10', '0.12.0', '2.100.0', '2.0.100', '1.6', 'v1.6.1', '1.6.1-beta'])('refuses %s', (version) => {
    expect(() => buildNumberOf(version)).toThrow(version)
  })
})
