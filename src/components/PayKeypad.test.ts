/*
 * Checks what the password keypad shows, when it hands on the six digits, and that they outlive
 * neither a closing nor show up in the markup. Digits are emitted from the Vant keyboard inside it
 * instead of being tapped, while texts and cells are read from document.body. Each case unmounts
 * at its end, since a keypad left in the body would be found by the next case's queries.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import PayKeypad from './PayKeypad.vue'

/**
 * Mounts the keypad closed and then opens it, so the cases start from a change of `show`, as they
 * do when reopening it later.
 */
async function openKeypad() {
  const wrapper = mount(PayKeypad, { props: { show: false }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  const keyboard = wrapper.findComponent({ name: 'van-number-keyboard' })
  // Emits one input event per character and waits once at the end, so the keys of one call arrive
  // before the page is redrawn.
  const type = async (keys: string) => {
    for (const key of keys) keyboard.vm.$emit('input', key)
    await nextTick()
  }
  return { wrapper, keyboard, type }
}

describe('PayKeypad', () => {
  it('shows the heading, six cells and the link, and no decimal key', async () => {
    const { wrapper } = await openKeypad()
    const text = document.body.textContent ?? ''
    expect(text).toContain('请输入支付密码')
    expect(text).toContain('忘记密码？')
    expect(document.body.querySelectorAll('.van-password-input__item')).toHaveLength(6)
    expect([...document.body.querySelectorAll('.van-key')].map((k) => k.textContent?.trim())).not.toContain('.')
    wrapper.unmount()
  })

  it('hands on the sixth digit once, closes, and leaves no digit in the page', async () => {
    const { wrapper, type } = await openKeypad()
    await type('97531')
    const cells = document.body.querySelector('.van-password-input')
    const dots = [...(cells?.querySelectorAll<HTMLElement>('.van-password-input__item i') ?? [])]
    expect(dots.map((dot) => dot.style.visibility)).toEqual([...Array(5).fill('visible'), 'hidden'])
    // The cells may show dots only; a digit anywhere in their markup, attributes included, fails.
    expect(cells?.innerHTML).not.toMatch(/\d/)
    // The 8 completes 975318; the 6 is a seventh key and must neither change the result nor cause
    // a second `complete`.
    await type('86')
    expect(wrapper.emitted('complete')).toEqual([['975318']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('discards the digits when it is closed and reopened', async () => {
    const { wrapper, keyboard, type } = await openKeypad()
    await type('123')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // Shows up leftovers: had 123 survived, the delete would leave 12 and the next four keys would
    // complete 124567.
    keyboard.vm.$emit('delete')
    await type('456789')
    expect(wrapper.emitted('complete')).toEqual([['456789']])
    wrapper.unmount()
  })

  it('leaves out "忘记密码？" where the password is being set', async () => {
    const wrapper = mount(PayKeypad, {
      props: { show: true, forgot: false, title: '请再次输入支付密码' },
      attachTo: document.body,
    })
    await nextTick()
    const text = document.body.textContent ?? ''
    expect(text).toContain('请再次输入支付密码')
    expect(text).not.toContain('忘记密码？')
    wrapper.unmount()
  })
})
