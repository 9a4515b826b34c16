/*
 * Runs the list component over a list state from createListScreen, with scripted answers in place
 * of the service. `shown` mounts it, loads once and waits for things to settle; the cases then
 * look at head, rows, foot and empty state. Their point is to keep a failed load, which offers a
 * retry, apart from a good answer without items.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { createListScreen } from '@/app/listScreen'
import type { ItemOf } from '@/app/listScreen'
import { queryMerchantList } from '@/net/contract/terminals'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import type { Script } from '@/testing/scriptedTransport'
import ScreenList from './ScreenList.vue'

type Merchant = ItemOf<typeof queryMerchantList>

/**
 * Scripts the answers in the order of the requests: with `'fail'` first and a list second, the
 * first load fails and the retry succeeds.
 */
async function shown(...answers: Script[]) {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' } })
  t.net.reply('/queryMerchantList', ...answers)
  const list = reactive(createListScreen(t.ctx, { endpoint: queryMerchantList }))
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          ScreenList<Merchant>,
          { list, itemKey: (item: Merchant) => item.sn, emptyText: '暂无商户' },
          {
            default: ({ item }: { item: Merchant }) => h('p', { class: 'row' }, String(item.sn)),
            head: () => h('p', { class: 'head' }, '共几户'),
          },
        ),
    ),
  )
  await list.reload()
  await settle()
  return { t, wrapper }
}

describe('screen list', () => {
  it('shows a failed first load as a foot to tap, not as the empty state, and the tap loads the list', async () => {
    const { t, wrapper } = await shown('fail', ok([{ sn: 'A1' }, { sn: 'A2' }]))
    expect(wrapper.text()).not.toContain('暂无商户')
    // The head is held back as well, so no total stands above a list that never arrived.
    expect(wrapper.find('.head').exists()).toBe(false)
    expect(wrapper.find('.list-foot').text()).toBe('加载失败，点击重试')
    // The tap goes to the button within the foot, which is there to be pressed after a failure.
    await wrapper.find('.list-foot button').trigger('click')
    await settle()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['A1', 'A2'])
    // Two rows already end this list, so the foot goes from the retry text straight to its closing
    // text.
    expect([wrapper.find('.head').text(), wrapper.find('.list-foot').text()]).toEqual(['共几户', '没有更多了'])
    // One request from the reload in `shown` and one from the tap; mounting the list sends none
    // itself.
    expect(t.net.paths).toEqual(['/queryMerchantList', '/queryMerchantList'])
  })

  it('shows its head and the empty state for a list answered empty', async () => {
    const { wrapper } = await shown(ok([]))
    expect([wrapper.find('.head').text(), wrapper.text().includes('暂无商户')]).toEqual(['共几户', true])
    // The empty state stands alone: a closing foot under it would say the same thing twice.
    expect(wrapper.find('.list-foot').exists()).toBe(false)
  })
})
