/*
 * Checks reading an inviter code from scanned text and writing the address that carries it. The
 * reader's null means the text lacks the mark, while '' means the mark is there without a usable
 * code. One written address is read back, which ties the two formats together.
 */
import { describe, expect, it } from 'vitest'
import { invitationAddress, inviterCodeOf } from './invitation'

describe('inviterCodeOf', () => {
  it.each([
    ['an invitation address', 'https://web.example/GBTSign/html/register.html?agentName=张伟&code=894UQV', '894UQV'],
    ['a percent-encoded code', 'https://web.example/GBTSign/html/register.html?code=AB%2BC%20D', 'AB+C D'],
    ['code first, name after', 'https://web.example/GBTSign/html/register.html?code=K9&agentName=%E5%BC%A0', 'K9'],
    ['a code with a broken escape kept as typed', 'https://web.example/GBTSign/r.html?code=%E5%BC', '%E5%BC'],
    ['an invitation address without a query', 'https://web.example/GBTSign/html/register.html', ''],
    ['an invitation address without code', 'https://web.example/GBTSign/html/register.html?agentName=张伟', ''],
    ['a name that only contains code', 'https://web.example/GBTSign/r.html?barcode=1&code', ''],
    ['a product bar code', '6901234567892', null],
    ['another site with a code', 'https://shop.example/item?code=894UQV', null],
    ['the mark in other letter case', 'https://web.example/gbtsign/r.html?code=894UQV', null],
  ])('%s', (_case, scanned, expected) => {
    // Names are compared whole, so `barcode` does not count as `code`. %E5%BC is a cut-off UTF-8
    // sequence on which decodeURIComponent throws, so the raw text is kept.
    expect(inviterCodeOf(scanned)).toBe(expected)
  })
})

describe('invitationAddress', () => {
  it('puts a Chinese name in unencoded, and the scanner still finds the code', () => {
    // The base does not start with a slash, so the origin goes unused here.
    const address = invitationAddress('https://web.example', 'http://app.test', '欧阳晓峰', 'Z7C4VB')
    expect(address).toBe('https://web.example/GBTSign/html/register.html?agentName=欧阳晓峰&code=Z7C4VB')
    expect(inviterCodeOf(address)).toBe('Z7C4VB')
  })

  it("writes out a base given as a path with the app's own host", () => {
    expect(invitationAddress('/web', 'http://192.168.1.5:8787', '王强', 'P3X9TB')).toBe(
      'http://192.168.1.5:8787/web/GBTSign/html/register.html?agentName=王强&code=P3X9TB',
    )
  })
})
