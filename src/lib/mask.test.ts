import { describe, expect, it } from 'vitest'
import { maskName } from './mask'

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
