/*
 * Opens each picker row by a click on its input and confirms without moving a column, so what
 * `choose` emits is the position the picker starts from. For the date row that is the day it
 * shows; for the others it is the first entry of each column. Each case unmounts, because the
 * confirm button is looked up in the whole body.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import DateField from './DateField.vue'
import DivisionField from './DivisionField.vue'
import PickerField from './PickerField.vue'

/**
 * Waits once for the popup to be drawn and once for the result, and throws when no picker is open.
 */
async function confirmPopup() {
  await nextTick()
  const confirm = document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')
  if (!confirm) throw new Error('no picker is open')
  confirm.click()
  await nextTick()
}

describe('picker rows', () => {
  it('hands on the picked day as YYYY-MM-DD, starting from the day it shows', async () => {
    const field = mount(DateField, {
      props: { label: '身份证起始日期', value: '2019-03-15', placeholder: '请选择起始日期' },
      attachTo: document.body,
    })
    await field.get('input').trigger('click')
    await confirmPopup()
    // The day passes through separate columns and comes back with its month still padded:
    // `2019-03-15`, not `2019-3-15`.
    expect(field.emitted('choose')).toEqual([['2019-03-15']])
    field.unmount()
  })

  it('opens nothing when disabled', async () => {
    const field = mount(DateField, {
      props: { label: '身份证有效期', value: '9999-12-31', placeholder: '请选择有效期', disabled: true },
      attachTo: document.body,
    })
    await field.get('input').trigger('click')
    await nextTick()
    // The picker is absent from the page, not merely hidden.
    expect(document.body.querySelector('.van-picker__confirm')).toBeNull()
    field.unmount()
  })

  it("hands on the names of a division's three levels", async () => {
    const field = mount(DivisionField, {
      props: { label: '所在地区', text: '', placeholder: '请选择所在地区', title: '选择地区' },
      attachTo: document.body,
    })
    await field.get('input').trigger('click')
    await confirmPopup()
    // Names come out, not codes, province first; for 北京市 the first two levels carry the same name.
    expect(field.emitted('choose')).toEqual([[['北京市', '北京市', '东城区']]])
    field.unmount()
  })

  it('hands on the values of linked columns', async () => {
    // One province with one city leaves a single possible path, so the confirmed values are
    // certain: 330000, then 330100.
    const options = [{ text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100' }] }]
    const field = mount(PickerField, {
      props: { label: '支行所在地', text: '', placeholder: '请选择支行所在地区', title: '支行所在地区', options },
      attachTo: document.body,
    })
    await field.get('input').trigger('click')
    await confirmPopup()
    expect(field.emitted('choose')).toEqual([[['330000', '330100']]])
    field.unmount()
  })
})
