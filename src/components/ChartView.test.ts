/*
 * Mounts the chart component under a hand-made page binding and reads the test device's record of
 * charts: the host element, the options drawn and whether the chart was disposed. Together the
 * cases follow one chart's life, from the first option through a redraw to its release, which
 * either the page's closing or the component's unmounting brings about.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { PAGE_BINDING, type PageBinding } from '@/app/usePage'
import { columnChart } from '@/lib/chartOptions'
import { createTestContext } from '@/testing/createTestContext'
import ChartView from './ChartView.vue'

function mounted(option: ReturnType<typeof columnChart> | null) {
  const t = createTestContext()
  const binding: PageBinding = { context: t.ctx, attach: () => {}, ready: () => {}, openLayer: () => () => {} }
  const wrapper = mount(ChartView, {
    props: { option, kind: 'bar', label: '交易走势(万)' },
    global: { provide: { [PAGE_BINDING]: binding } },
  })
  return { t, wrapper }
}

describe('chart view', () => {
  // The two options differ in their figure alone, enough for the draw record to tell them apart.
  const first = columnChart('交易量', ['1日'], [1])
  const second = columnChart('交易量', ['1日'], [2])

  it('draws into its own box, redraws on a new option, and ends with its page', async () => {
    const { t, wrapper } = mounted(first)
    expect(t.device.charts).toHaveLength(1)
    expect(t.device.charts[0]!.host).toBe(wrapper.element)
    await wrapper.setProps({ option: second })
    // Both draws land on the first chart, so a new option reuses it.
    expect(t.device.charts[0]!.draws).toEqual([first, second])
    // The component is still mounted here, so the disposal comes from the page.
    t.closePage()
    expect(t.device.charts[0]!.disposed).toBe(true)
  })

  it('keeps an empty box until an option comes, and releases the chart when unmounted', async () => {
    const { t, wrapper } = mounted(null)
    expect(t.device.charts).toEqual([])
    await wrapper.setProps({ option: first })
    expect(t.device.charts).toHaveLength(1)
    wrapper.unmount()
    expect(t.device.charts[0]!.disposed).toBe(true)
  })
})
