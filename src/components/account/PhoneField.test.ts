/*
 * Enters twelve digits and expects all of them in both the emitted value and the input, so the row
 * itself cuts nothing off.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PhoneField from './PhoneField.vue'

describe('phone number row', () => {
  it('keeps a twelve-digit number whole, so the length check sees what was typed', async () => {
    const typed = '138000000012'
    const field = mount(PhoneField, { props: { modelValue: '' } })
    await field.get('input').setValue(typed)
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual([typed])
    expect(field.get('input').element.value).toBe(typed)
  })
})
