/*
 * Puts three popups through the same cases on Back and on leaving the page. `pageWith` joins each
 * one to a real set of back layers and keeps the open state outside the popup, so a cancelled
 * layer closes it only if the popup asks its owner to. The cases watch that state and the number
 * of registered layers, and a last one checks that the keypad drops its digits when closed this
 * way.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, type Component } from 'vue'
import PayKeypad from './PayKeypad.vue'
import PopupField from './PopupField.vue'
import SharePanel from './SharePanel.vue'
import { createBackLayers } from '@/platform/ui/layers'
import { createTestContext } from '@/testing/createTestContext'
import { PAGE_BINDING, type PageBinding } from '@/app/usePage'

/** A page holding one popup, its open state in the page's hands as a screen's view keeps it. */
function pageWith(popup: Component, model: 'show' | 'open') {
  // Made anew for each page, so counts start at 0 in each case.
  const layers = createBackLayers()
  const owner = reactive({ visible: true })
  const open = ref(false)
  const binding: PageBinding = {
    context: createTestContext().ctx,
    attach: () => {},
    ready: () => {},
    // Registers the popup's cancel callback under this page, which is how `cancelHidden` can tell
    // whose layers to close.
    openLayer: (cancel) => layers.open(owner, cancel),
  }
  const Host = defineComponent(
    () => () =>
      h(popup, {
        [model]: open.value,
        // `model` names both the prop and its event: `open` gives `open` and `onUpdate:open`.
        [`onUpdate:${model}`]: (value: boolean) => (open.value = value),
        label: '选择客户',
        text: '',
        placeholder: '请选择',
      }),
  )
  const wrapper = mount(Host, { global: { provide: { [PAGE_BINDING]: binding } }, attachTo: document.body })
  return { layers, owner, open, wrapper }
}

describe.each([
  ['the share panel', SharePanel, 'show'],
  ['the pay keypad', PayKeypad, 'show'],
  ['a popup field', PopupField, 'open'],
] as const)('%s', (_name, popup, model) => {
  it('closes with Back while open, and only then is Back its own', async () => {
    const { layers, open, wrapper } = pageWith(popup, model)
    expect(layers.count()).toBe(0)
    open.value = true
    await nextTick()
    expect(layers.count()).toBe(1)
    // True means a layer took the Back press; false, as at the end of this case, means none was
    // there to take it.
    expect(layers.cancelTop()).toBe(true)
    await nextTick()
    expect(open.value).toBe(false)
    expect(layers.count()).toBe(0)
    open.value = true
    await nextTick()
    // Closed by the owner this time. The layer has to go too, or a closed popup would swallow the
    // next Back.
    open.value = false
    await nextTick()
    expect(layers.cancelTop()).toBe(false)
    wrapper.unmount()
  })

  it('closes when its page is left, and a page that goes takes its registration with it', async () => {
    const { layers, owner, open, wrapper } = pageWith(popup, model)
    open.value = true
    await nextTick()
    // The page must be marked hidden first, since `cancelHidden` goes by this flag.
    owner.visible = false
    layers.cancelHidden()
    await nextTick()
    expect(open.value).toBe(false)
    // Opened once more so that the unmounting meets a live registration; otherwise the count of 0
    // would prove nothing.
    owner.visible = true
    open.value = true
    await nextTick()
    wrapper.unmount()
    expect(layers.count()).toBe(0)
  })
})

describe('the pay keypad closed by Back', () => {
  it('hands on nothing typed before it closed', async () => {
    const { layers, open, wrapper } = pageWith(PayKeypad, 'show')
    open.value = true
    await nextTick()
    const keypad = wrapper.findComponent(PayKeypad)
    const keyboard = wrapper.findComponent({ name: 'van-number-keyboard' })
    for (const key of '12345') keyboard.vm.$emit('input', key)
    layers.cancelTop()
    await nextTick()
    open.value = true
    await nextTick()
    // A single digit after reopening: had 12345 survived, this would complete 123456 and emit
    // `complete`.
    keyboard.vm.$emit('input', '6')
    await nextTick()
    expect(keypad.emitted('complete')).toBeUndefined()
    wrapper.unmount()
  })
})
