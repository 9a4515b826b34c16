/*
 * Checks the page where retention of terminals is ended: choosing a policy, ticking its terminals,
 * confirming and sending the cancellation. opened() brings the page to its first policy with the
 * list loaded and nothing ticked. Throughout, the select flag on each terminal, the count and
 * allChecked must agree. A cancellation is suspended on its dialog, so a test that confirms keeps
 * the promise, answers the modal and only then awaits it.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeTerminalCut } from './cut'

const session = { user_id: '894UQV', token: 't0k3n' }
const policies = [
  { policy_id: 1, policy_name: '电签POS畅享版' },
  { policy_id: 3, policy_name: '富掌柜扫码盒' },
]
const terminals = (ids: number[]) =>
  ids.map((id) => ({
    id,
    sn: `LKL00000000${id}`,
    user_name: '赵敏',
    user_phone: '13900000011',
    policy_name: '电签POS畅享版',
  }))

/**
 * Gives five terminals by default, 11 to 15. onLoad is awaited because the policies must be there
 * before one can be chosen by index.
 */
async function opened(list = terminals([11, 12, 13, 14, 15])) {
  const t = createTestContext({ store: session })
  t.net.reply('/cutPolicyType', ok(policies))
  t.net.reply('/cutTerminalList', ok(list))
  const page = homeTerminalCut(t.ctx)
  await page.onLoad()
  page.openPolicies()
  page.choosePolicy(0)
  await settle()
  return { t, page }
}

/** Taps by index into the list; 'all' is the select-all control. */
type Tap = number | 'all'

describe('retention management', () => {
  it('lists the policies, and a chosen policy its terminals, none ticked', async () => {
    const { t, page } = await opened()
    expect(page.state.itemList).toEqual(['电签POS畅享版', '富掌柜扫码盒'])
    // Ids arrive as numbers and are held as text: policy 1 becomes '1', and terminal 11 becomes
    // '11' below.
    expect(page.state.product).toEqual({ product_id: '1', product_name: '电签POS畅享版' })
    expect(page.state.showPolicies).toBe(false)
    expect(t.net.sent.find((r) => r.path === '/cutTerminalList')?.fields.policy_id).toBe('1')
    expect(page.state.dataSource.map((d) => [d.id, d.select])).toEqual([
      ['11', false],
      ['12', false],
      ['13', false],
      ['14', false],
      ['15', false],
    ])
  })

  // Each row gives a name, the list size, the taps, then the expected count and allChecked.
  // Select-all ticks everything unless all are ticked already, in which case it unticks
  // everything: with five terminals, the taps 'all', 2, 'all' give counts of 5, 4 and 5. Ticking
  // the last one by hand also sets allChecked, so a following 'all' clears the list.
  it.each<[string, number, Tap[], number, boolean]>([
    ['one of one ticked', 1, [0], 1, true],
    ['one of one ticked and unticked', 1, [0, 0], 0, false],
    ['two of five', 5, [0, 3], 2, false],
    ['all five one by one', 5, [0, 1, 2, 3, 4], 5, true],
    ['select-all', 5, ['all'], 5, true],
    ['select-all twice', 5, ['all', 'all'], 0, false],
    ['select-all then one unticked', 5, ['all', 2], 4, false],
    ['one unticked after select-all, then select-all ticks all', 5, ['all', 2, 'all'], 5, true],
    ['one ticked, then select-all ticks the rest', 5, [1, 'all'], 5, true],
    ['all ticked by hand, then select-all unticks all', 3, [0, 1, 2, 'all'], 0, false],
  ])('keeps count and all-ticked in step: %s', async (_, size, taps, count, all) => {
    const { page } = await opened(terminals([11, 12, 13, 14, 15].slice(0, size)))
    for (const tap of taps) {
      if (tap === 'all') page.tickAll()
      else page.tick(page.state.dataSource[tap]!)
    }
    expect(page.state.seletedCount).toBe(count)
    // Counted from the flags themselves, so a counter that drifted from the rows would be caught.
    expect(page.state.dataSource.filter((d) => d.select)).toHaveLength(count)
    expect(page.state.allChecked).toBe(all)
  })

  it('answers the controls of an empty list with their toasts and sends nothing', async () => {
    const { t, page } = await opened([])
    page.tickAll()
    await page.cancelCut()
    // The first toast answers select-all, the second the cancellation with nothing ticked; neither
    // leads to a dialog.
    expect(t.ui.toasts).toEqual(['暂无终端可选', '暂未选择终端'])
    expect(page.state.allChecked).toBe(false)
    expect(t.ui.modals).toEqual([])
    expect(t.net.paths).not.toContain('/cancelTerminalCut')
  })

  it('shows "暂无库存" instead of the panel when there is no policy', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/cutPolicyType', ok([]))
    const page = homeTerminalCut(t.ctx)
    await page.onLoad()
    page.openPolicies()
    expect(t.ui.toasts).toEqual(['暂无库存'])
    expect(page.state.showPolicies).toBe(false)
  })

  it('ends three of five: sends their ids in list order, removes them and leaves the two others unticked', async () => {
    const { t, page } = await opened()
    t.net.reply('/cancelTerminalCut', ok({ count: 3 }))
    // Ticked in the order 15, 11, 12 yet sent as '11,12,15': the ids follow the list, not the
    // taps.
    for (const index of [4, 0, 1]) page.tick(page.state.dataSource[index]!)
    // Left unawaited, since the promise settles only once the dialog is answered; awaiting it here
    // would hang.
    const ending = page.cancelCut()
    expect(t.ui.modals[0]).toMatchObject({
      title: '截留取消提示',
      cancelText: '放弃',
      confirmText: '确定',
      content:
        '\n是否确定取消3台终端的返现截留，确定取消后，自取消时间起，终端后续产生的返现将返现至终端所属客户账户。',
    })
    t.ui.answerModal('confirm')
    await ending
    expect(t.net.sent.find((r) => r.path === '/cancelTerminalCut')?.fields.id).toBe('11,12,15')
    expect(page.state.dataSource.map((d) => [d.id, d.select])).toEqual([
      ['13', false],
      ['14', false],
    ])
    expect([page.state.seletedCount, page.state.allChecked]).toEqual([0, false])
    expect(t.ui.toasts).toEqual(['操作完成'])
  })

  it('sends nothing when the dialog is answered "放弃", and one dialog however often the button is tapped', async () => {
    const { t, page } = await opened()
    page.tick(page.state.dataSource[0]!)
    const first = page.cancelCut()
    // This second call resolves while the first dialog is still open, so it has to give up rather
    // than wait its turn.
    await page.cancelCut()
    expect(t.ui.modals).toHaveLength(1)
    t.ui.answerModal('cancel')
    await first
    expect(t.net.paths).not.toContain('/cancelTerminalCut')
    expect(page.state.seletedCount).toBe(1)
  })

  it('keeps list and ticks on a refusal, and empties the list on a transport failure', async () => {
    const { t, page } = await opened()
    // Two answers in turn: the first cancellation is refused, the second gets no answer.
    t.net.reply('/cancelTerminalCut', refused('所选终端不在您的截留中'), 'fail')
    page.tick(page.state.dataSource[1]!)
    const refusedEnd = page.cancelCut()
    t.ui.answerModal('confirm')
    await refusedEnd
    expect(t.ui.toasts).toEqual(['所选终端不在您的截留中'])
    // A refusal is a definite answer, so the list still holds and the tick is kept for another
    // try.
    expect([page.state.dataSource.length, page.state.seletedCount]).toEqual([5, 1])

    const failedEnd = page.cancelCut()
    t.ui.answerModal('confirm')
    await failedEnd
    expect([page.state.dataSource.length, page.state.seletedCount, page.state.allChecked]).toEqual([0, 0, false])
    expect(t.ui.toasts).toEqual(['所选终端不在您的截留中'])
    // The list is no longer known: its foot offers to ask for it again rather than read "none".
    expect(page.terminals.status.value).toBe('failed')
    page.terminals.retry()
    await settle()
    // The fake still answers the list request with all five, since neither cancellation went
    // through.
    expect([page.state.dataSource.length, page.terminals.status.value]).toEqual([5, 'loaded'])
  })

  it.each([
    ['a refusal', refused('没有这个政策'), ['没有这个政策']],
    ['a transport failure', 'fail' as const, []],
  ])('empties the list after %s of the terminal list', async (_, answer, toasts) => {
    const { t, page } = await opened()
    // Ticked first, so that the count has something to lose when the old list is dropped.
    page.tick(page.state.dataSource[0]!)
    t.net.reply('/cutTerminalList', answer)
    page.choosePolicy(1)
    await settle()
    expect([page.state.dataSource.length, page.state.seletedCount, page.terminals.status.value]).toEqual([
      0,
      0,
      'failed',
    ])
    expect(t.ui.toasts).toEqual(toasts)
  })

  it('shows only the list of the policy chosen last when answers cross', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/cutPolicyType', ok(policies))
    const page = homeTerminalCut(t.ctx)
    await page.onLoad()
    // The answer depends on the policy asked for: policy 1 gives terminal 11 and any other gives
    // 21 and 22, so the ids reveal whose answer was kept.
    t.net.reply('/cutTerminalList', (fields) => ok(terminals(fields.policy_id === '1' ? [11] : [21, 22])))
    // Holding keeps both list requests in flight at once; the answer to the first choice must then
    // be ignored.
    t.net.hold()
    page.choosePolicy(0)
    page.choosePolicy(1)
    t.net.release()
    await settle()
    expect(page.state.dataSource.map((d) => d.id)).toEqual(['21', '22'])
  })

  it('takes the customer chosen on the selection screen into its field', async () => {
    const { t, page } = await opened()
    page.chooseCustomer()
    expect(t.nav.pushed).toEqual(['/pages/home/agent/select/select'])
    // Plays the part of the selection screen, which hands its choice back through this event.
    t.events.emit('selectAgent', { user_id: 'R5D8KC', user_name: '赵敏', user_phone: '13900000011', dist: 1 })
    expect(page.state.agent).toMatchObject({ user_id: 'R5D8KC', user_name: '赵敏', user_phone: '13900000011' })
  })
})
