/*
 * Checks how an icon stylesheet is cut down to the icons that sources name, and which characters
 * the kept rules need.
 */
import { describe, expect, it } from 'vitest'
import { iconCharacters, keepIconRulesUsed } from '../scripts/ownIconFont'

const SHEET =
  '.van-icon{font:14px/1 vant-icon}.van-icon-eye-o:before{content:"\\e6a1"}.van-icon-eye:before{content:"\\e6a0"}' +
  '.van-icon-closed-eye:before{content:"\\e6a2"}.van-icon-fire:before{content:"\\e6a3"}'

describe('the icons the build keeps', () => {
  it('keeps the icons a source names in any quotes, and drops the rest and near names', () => {
    const sources = [
      '<VanIcon name="fire" />',
      "show ? 'eye-o' : x",
      'createVNode(Icon,{name:`closed-eye`}), eye-o-ish',
    ]
    // The eye rule goes because no source has eye alone between quotes; 'eye-o' and `closed-eye`
    // merely contain it. The base rule names no single icon and stays.
    const kept = keepIconRulesUsed(SHEET, sources)
    expect(kept).toBe(
      '.van-icon{font:14px/1 vant-icon}.van-icon-eye-o:before{content:"\\e6a1"}' +
        '.van-icon-closed-eye:before{content:"\\e6a2"}.van-icon-fire:before{content:"\\e6a3"}',
    )
    // One character per kept icon rule, in the order of the sheet.
    expect(iconCharacters(kept)).toBe('\ue6a1\ue6a2\ue6a3')
  })

  it('leaves a sheet without icon rules as it is', () => {
    expect(keepIconRulesUsed('.a{color:red}', ['"eye"'])).toBe('.a{color:red}')
  })
})
