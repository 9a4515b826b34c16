/*
 * Places a sample step in the wizard frame and checks how its rows, picker arrows and photo group
 * react to `viewing` and `lock`. The step is given no props, so whatever locks its rows has to
 * reach them from the frame around it. The cases read the native `readonly` and `disabled`
 * attributes of the inputs in the order the step writes them.
 */
import { mount } from '@vue/test-utils'
import { Field } from 'vant/es'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import DateField from '@/components/DateField.vue'
import PickerRow from '@/components/PickerRow.vue'
import WizardFrame from './WizardFrame.vue'
import WizardIdCardPhotos from './WizardIdCardPhotos.vue'

/**
 * The keys are what `pickPhoto` receives; the texts end up in the buttons' accessible names.
 */
const labels = { idCardFront: '身份证人像面', idCardBehind: '身份证国徽面' }
const source = {
  photoView: (key: keyof typeof labels) => ({ label: labels[key], src: '', placeholder: '', busy: false }),
  pickPhoto: vi.fn(),
  removePhoto: vi.fn(),
}

// A step as the channels write one: a plain field, a picker row, a date row and a photo group.
const Step = defineComponent(
  () => () =>
    h('section', { class: 'wizard-step' }, [
      h(Field, { label: '邮箱', modelValue: 'chen@example.com' }),
      h(PickerRow, { label: '所在地区', value: '浙江省', placeholder: '请选择所在地区', columns: [[]] }),
      h(DateField, { label: '身份证起始日期', value: '2019-03-15', placeholder: '请选择起始日期' }),
      h(WizardIdCardPhotos, { source }),
    ]),
)

/**
 * `viewing` decides whether the rows are locked and `lock` in which way: the first case passes
 * `readonly` without viewing and the rows stay open.
 */
function mountFrame(viewing: boolean, lock: 'readonly' | 'disabled') {
  return mount(WizardFrame, {
    props: { steps: ['商户信息', '账户信息'], current: 1, viewing, lock, labelWidth: '112px' },
    slots: { default: () => h(Step) },
    attachTo: document.body,
  })
}

describe('the wizard frame', () => {
  it('leaves every row open and shows the photos while not viewing', async () => {
    const frame = mountFrame(false, 'readonly')
    const inputs = frame.findAll('input')
    // In order: email, region, date. The last two are read-only even in an open form, because
    // their values come from a picker, so the email row alone shows whether the form is locked.
    expect(inputs.map((input) => input.attributes('readonly') !== undefined)).toEqual([false, true, true])
    expect(inputs.map((input) => input.attributes('disabled') !== undefined)).toEqual([false, false, false])
    expect(frame.text()).toContain('上传身份证照片')
    expect(frame.text()).toContain('边框完整，字体清晰，亮度均匀')
    // One arrow each for the region and the date row; the plain field has none.
    expect(frame.findAll('.van-field__right-icon')).toHaveLength(2)
    // Found by its visible wording, but the click must hand on the photo's key.
    await frame.get('button[aria-label="上传身份证国徽面"]').trigger('click')
    expect(source.pickPhoto).toHaveBeenCalledWith('idCardBehind')
    frame.unmount()
  })

  // Each entry gives the lock, then the expected `readonly` and `disabled` flags of the three
  // inputs. Under `disabled` the email row is not read-only as well, while the two picker rows
  // keep the read-only state they have anyway.
  it.each([
    ['readonly', [true, true, true], [false, false, false]],
    ['disabled', [false, true, true], [true, true, true]],
  ] as const)('locks a viewed record %s: no photos, no picker arrow', (lock, readonly, disabled) => {
    const frame = mountFrame(true, lock)
    const inputs = frame.findAll('input')
    expect(inputs.map((input) => input.attributes('readonly') !== undefined)).toEqual(readonly)
    expect(inputs.map((input) => input.attributes('disabled') !== undefined)).toEqual(disabled)
    expect(frame.text()).not.toContain('上传身份证照片')
    // A viewed record drops the photo group altogether instead of locking it.
    expect(frame.findAll('.photo-slot')).toHaveLength(0)
    expect(frame.findAll('.van-field__right-icon')).toHaveLength(0)
    frame.unmount()
  })
})
