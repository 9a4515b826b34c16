/*
 * Drives the pull-down with made-up touches inside a small scrolling tab, and checks its head
 * text, its refresh event and its two-way refreshing flag. `mountedTab` sets the scene and `drag`
 * puts the thumb down and moves it without lifting it, so a test can read the head in mid-pull and
 * then release by itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PullDown from './PullDown.vue'

// The tab body scrolls; the pull-down sits in it.
function mountedTab(scrollTop = 0) {
  // Shared by both sides: the pull-down sets it through its model update, and a test sets it back
  // to false to play the end of the refresh.
  const refreshing = ref(false)
  const refreshes: number[] = []
  const Tab = defineComponent(
    () => () =>
      h('main', { class: 'body' }, [
        h(
          PullDown,
          {
            modelValue: refreshing.value,
            'onUpdate:modelValue': (value: boolean) => (refreshing.value = value),
            onRefresh: () => refreshes.push(1),
          },
          () => h('p', '内容'),
        ),
      ]),
  )
  const wrapper = mount(Tab, { attachTo: document.body })
  // The test DOM has no layout and so no real scrolling; a fixed value on the element stands for
  // how far the body is scrolled.
  Object.defineProperty(wrapper.element, 'scrollTop', { value: scrollTop })
  return { wrapper, refreshing, refreshes, area: wrapper.find('.pull-down') }
}

async function drag(area: ReturnType<typeof mountedTab>['area'], moves: [number, number][]) {
  const at = ([x, y]: [number, number]) => ({ touches: [{ clientX: x, clientY: y }] })
  // The thumb starts at 100, 100, so a move to [100, 130] is a pull of 30 straight down. Each call
  // starts a new touch.
  await area.trigger('touchstart', at([100, 100]))
  for (const point of moves) await area.trigger('touchmove', at(point))
}

const head = (wrapper: ReturnType<typeof mountedTab>['wrapper']) => wrapper.find('.pull-down__head').text()

describe('the pull-down of a tab', () => {
  it('reads its texts as the thumb goes, refreshes on a release past the head, and closes when the refresh ends', async () => {
    const { wrapper, refreshing, refreshes, area } = mountedTab()
    await drag(area, [
      [100, 112],
      [100, 130],
    ])
    expect(head(wrapper)).toBe('下拉即可刷新...')
    // A pull of 140, against 30 before, which is far enough for the text to switch to release.
    await drag(area, [[101, 240]])
    expect(head(wrapper)).toBe('释放即可刷新...')
    await area.trigger('touchend')
    expect(refreshes).toEqual([1])
    expect(refreshing.value).toBe(true)
    expect(head(wrapper)).toBe('加载中...')
    // The owner of the flag ends the refresh; the head empties only after the next render.
    refreshing.value = false
    await wrapper.vm.$nextTick()
    expect(head(wrapper)).toBe('')
    wrapper.unmount()
  })

  // The swipe goes 30 sideways and 4 down first, then ends 160 down. That is deeper than the 140
  // that refreshes above, so depth alone must not decide.
  it.each([
    ['a short pull', [[100, 130]] as [number, number][]],
    [
      'a sideways swipe that drifts down',
      [
        [130, 104],
        [180, 260],
      ] as [number, number][],
    ],
  ])('does not refresh on %s', async (_, moves) => {
    const { wrapper, refreshes, area } = mountedTab()
    await drag(area, moves)
    await area.trigger('touchend')
    expect(refreshes).toEqual([])
    expect(head(wrapper)).toBe('')
    wrapper.unmount()
  })

  it('does not refresh when the page is scrolled down', async () => {
    const { wrapper, refreshes, area } = mountedTab(300)
    // 200 down would be deep enough at the top of the page; here the body is scrolled by 300, so
    // the gesture is left to scrolling.
    await drag(area, [[100, 300]])
    await area.trigger('touchend')
    expect(refreshes).toEqual([])
    wrapper.unmount()
  })
})
