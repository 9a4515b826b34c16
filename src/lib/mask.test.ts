import { describe, expect, it } from 'vitest'
import { maskNumber, maskMobile, maskName } from './mask'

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

describe('wizard number masks', () => {
  it.each([
    ['33010619880612451X', '330106********451X'],
    ['6217000000020250001', '621700********0001'],
    ['1234567890', '123456********7890'],
    ['123456789', '123456789'],
  ])('shows %s as %s', (number, shown) => {
    expect(maskNumber(number)).toBe(shown)
  })

  it('keeps the first 3 and last 4 digits of a mobile number', () => {
    expect(maskMobile('13957100001')).toBe('139****0001')
  })
})
