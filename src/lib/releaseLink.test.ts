/*
 * Checks which addresses pass as release links when a single host is listed: rooted paths, and
 * https addresses on that host in any letter case.
 */
import { describe, expect, it } from 'vitest'
import { isOperatorLink } from './releaseLink'

describe('release links', () => {
  // The host is compared whole, so a longer name that merely begins with the listed one is
  // refused. "app.apk" has no scheme, fails to parse and counts as refused.
  it.each([
    ['/web/download/?build=162', true],
    ['https://release.guibantong.example/app-162.apk', true],
    ['https://RELEASE.guibantong.example/app.apk', true],
    ['//evil.example/app.apk', false],
    ['/\\evil.example/app.apk', false],
    ['http://release.guibantong.example/app.apk', false],
    ['https://evil.example/app.apk', false],
    ['https://release.guibantong.example.evil.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['app.apk', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isOperatorLink(url, ['release.guibantong.example'])).toBe(allowed)
  })
})
