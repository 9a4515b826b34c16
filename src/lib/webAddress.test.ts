/*
 * Pins which addresses decode and which may load, the latter judged by the protocol left after
 * resolving against an http base.
 */
import { describe, expect, it } from 'vitest'
import { decodedAddress, isLoadableWebAddress } from './webAddress'

describe('web addresses', () => {
  it('decodes an address with its own query whole', () => {
    const guide = 'https://guide.example/html/lkl_guide.html?id=42&from=app'
    expect(decodedAddress(encodeURIComponent(guide))).toBe(guide)
    expect(decodedAddress('%E4%Z')).toBeNull()
  })

  // A path or a "//" address takes its protocol from the base and passes. The URL parser strips
  // the leading space and lowers the scheme, so " JavaScript:" is still refused. Blank text would
  // resolve to the base itself, hence its refusal before parsing.
  it.each([
    ['https://guide.example/a.html?id=1', true],
    ['http://10.0.0.2:8787/lakala/xhGuide/html/lkl_guide.html?id=1', true],
    ['/lakala/xhGuide/html/lkl_guide.html?id=1', true],
    ['//cdn.example/page.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
    ['   ', false],
  ])('%j loads: %s', (address, loads) => {
    expect(isLoadableWebAddress(address)).toBe(loads)
  })
})
