/*
 * Checks that steps count from 1: with `current` at 2 the first two of four are lit, and a tap on
 * the first button emits 1.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StepBar from './StepBar.vue'

describe('StepBar', () => {
  it('lights the steps up to the current one and names a tapped step', async () => {
    const bar = mount(StepBar, { props: { steps: ['商户信息', '账户信息', '签署协议', '商户APP'], current: 2 } })
    const lit = bar.findAll('li').map((item) => item.classes('step-bar__step--lit'))
    expect(lit).toEqual([true, true, false, false])
    await bar.findAll('button')[0]!.trigger('click')
    expect(bar.emitted('select')).toEqual([[1]])
  })
})
