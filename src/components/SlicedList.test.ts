/*
 * Feeds the list component from a local pager, which takes all items at once and reveals them
 * slice by slice on `reachBottom`. The cases compare the drawn slices and the foot text with the
 * pager's state, and check that a tap on the foot is emitted to the parent.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { createLocalPager } from '@/net/paging'
import SlicedList from './SlicedList.vue'

/**
 * Ids run from 0 to `count - 1`, so a row's text is also its expected position. The pager is read
 * inside the render function, which lets later reveals redraw the list.
 */
function listOf(count: number) {
  const pager = createLocalPager<{ id: number }>()
  pager.load(Array.from({ length: count }, (_, id) => ({ id })))
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          SlicedList<{ id: number }>,
          { slices: pager.slices, status: pager.status.value, itemKey: (item: { id: number }) => item.id },
          {
            default: ({ item }: { item: { id: number } }) => h('p', { class: 'row' }, String(item.id)),
          },
        ),
    ),
  )
  return { pager, wrapper }
}

describe('sliced list', () => {
  it('draws each revealed slice once, in order, with the foot of the list state', async () => {
    const { pager, wrapper } = listOf(45)
    expect(wrapper.findAll('.sliced-list__slice')).toHaveLength(1)
    expect(wrapper.find('.list-foot').text()).toBe('上拉加载更多')
    // Of 45 items 20 show at first; the two calls reveal 20 and then the last 5, and one tick
    // draws both.
    pager.reachBottom()
    pager.reachBottom()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.sliced-list__slice').map((slice) => slice.findAll('.row').length)).toEqual([20, 20, 5])
    // A slice drawn twice or out of order would break the run from 0 to 44.
    expect(wrapper.findAll('.row').map((row) => Number(row.text()))).toEqual(Array.from({ length: 45 }, (_, i) => i))
    expect(wrapper.find('.list-foot').text()).toBe('没有更多了')
  })

  it('shows the end at once for an empty list', () => {
    expect(listOf(0).wrapper.find('.list-foot').text()).toBe('没有更多了')
  })
})

describe('sliced list foot', () => {
  it('passes a tap on its foot on to the screen', async () => {
    const pager = createLocalPager<{ id: number }>()
    pager.load([{ id: 1 }])
    // Mounted without the host that `listOf` puts around it, so `emitted` reads the list's own
    // events.
    const wrapper = mount(SlicedList<{ id: number }>, {
      props: { slices: pager.slices, status: pager.status.value, itemKey: (item: { id: number }) => item.id },
    })
    // With a single item the list is already at its end, yet the tap is still passed on.
    await wrapper.find('.list-foot').trigger('click')
    expect(wrapper.emitted('footTap')).toHaveLength(1)
  })
})
