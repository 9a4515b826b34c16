import { describe, expect, it } from 'vitest'
import { maskName, maskPhone } from './mask'

describe('maskName', () => {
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

describe('maskPhone', () => {
  it.each([
    ['13900000011', '139****0011'],
    ['1390000', '1390000'],
    [null, ''],
  ])('%j → %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})
