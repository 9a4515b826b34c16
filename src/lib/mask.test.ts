/*
 * Runs the three maskers over tables that pair an input with the text it must show; anything that
 * is not a string must come out empty.
 */
import { describe, expect, it } from 'vitest'
import { maskName, maskNumber, maskPhone } from './mask'

describe('maskName', () => {
  // The last row holds characters of two UTF-16 units each. Split by code points the name is three
  // long and gets one star; counted in units it would be six long and get four.
  it.each([
    ['张', '张'],
    ['', ''],
    [undefined, ''],
    [42, ''],
    ['张伟', '张*'],
    ['王小明', '王*明'],
    ['欧阳娜娜', '欧**娜'],
    ['𠀋𠀋𠀋', '𠀋*𠀋'],
  ])('%j → %j', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })
})

describe('maskNumber', () => {
  // Ten is the shortest length masked, because there the first six and last four meet without
  // overlapping.
  it.each([
    ['an 18-character ID stays 18 long', '33010619900101123X', '330106********123X'],
    ['a 19-digit card becomes 18 long', '6222021234567890123', '622202********0123'],
    ['ten characters get eight stars', '1234567890', '123456********7890'],
    ['nine characters show whole', '123456789', '123456789'],
    ['empty stays empty', '', ''],
  ])('%s', (_, text, shown) => {
    expect(maskNumber(text)).toBe(shown)
  })
})

describe('maskPhone', () => {
  it.each([
    ['13900000011', '139****0011'],
    ['1390000', '1390000'],
    [null, ''],
  ])('%j → %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
