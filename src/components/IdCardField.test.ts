/*
 * Types into the identity number row through its on-screen keyboard and reads the values it emits.
 * One case sets a bound of three characters, the other none, to show where input stops.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import IdCardField from './IdCardField.vue'

/**
 * Finds a key by its trimmed text and throws when there is none, so a keyboard that did not open
 * fails the test by name.
 */
function press(text: string) {
  const key = [...document.body.querySelectorAll<HTMLElement>('.van-key')].find((el) => el.textContent?.trim() === text)
  if (!key) throw new Error(`no key ${text}`)
  for (const type of ['touchstart', 'touchend']) {
    const touch = new Event(type, { bubbles: true })
    // A plain Event carries no touch list, and Vant's touch handling reads the first touch's
    // position.
    Object.assign(touch, { touches: [{ clientX: 0, clientY: 0 }] })
    key.dispatchEvent(touch)
  }
}

describe('identity number row', () => {
  it('takes digits and X from its keyboard, up to its length', async () => {
    const field = mount(IdCardField, {
      props: { label: '身份证号', placeholder: '请上传证件号', modelValue: '', maxlength: 3 },
      attachTo: document.body,
    })
    await field.get('input').trigger('click')
    await nextTick()
    for (const key of ['1', 'X', '2', '3']) {
      press(key)
      // The test plays the parent: without the value handed back, each key would be added to the
      // old text.
      await field.setProps({ modelValue: (field.emitted('update:modelValue')?.at(-1)?.[0] as string) ?? '' })
    }
    // Four presses, three emissions: the 3 finds `1X2` already full.
    expect(field.emitted('update:modelValue')?.map(([value]) => value)).toEqual(['1', '1X', '1X2'])
    field.unmount()
  })

  it('takes a nineteenth character when no bound is given, so the form can refuse the number', async () => {
    const field = mount(IdCardField, {
      props: { label: '身份证号', placeholder: '请上传证件号', modelValue: '110105199208156615' },
      attachTo: document.body,
    })
    await field.get('input').trigger('click')
    await nextTick()
    press('1')
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['1101051992081566151'])
    field.unmount()
  })
})
