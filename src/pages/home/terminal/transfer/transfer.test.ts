/*
 * Checks the transfer page from ticking to sending against a faked network, dialog and event bus.
 * Each test opens a page with five terminals in stock, then looks at the toasts, dialogs and
 * requests it caused. Dialog tests start page.transfer() without awaiting it, because it cannot
 * finish until answerModal has given the answer.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeTerminalTransfer } from './transfer'
import { demoSession } from '@/testing/demoSession'

/**
 * LKL8800000004 is left out on purpose, so that a range across it meets a terminal not in stock;
 * the FZG number lies outside every LKL range.
 */
const sns = ['LKL8800000001', 'LKL8800000002', 'LKL8800000003', 'LKL8800000005', 'FZG8800000001']
const stock = (list: string[]) => ok(list.map((sn) => ({ sn, policy_id: 1, policy_name: '电签POS畅享版' })))
const zhao = { user_id: 'R5D8KC', user_name: '赵敏', user_phone: '13900000011', dist: 1 }

async function opened() {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/terminal/stockList', stock(sns))
  const page = homeTerminalTransfer(t.ctx)
  page.onLoad()
  await settle()
  return { t, page }
}

const tickedSns = (page: Awaited<ReturnType<typeof opened>>['page']) =>
  page.state.dataSource.filter((d) => d.select).map((d) => d.sn)

describe('terminal transfer', () => {
  it('ticks the terminals of an SN range, and only those', async () => {
    const { t, page } = await opened()
    // The FZG terminal is ticked first to show that picking a range drops earlier ticks outside
    // it.
    page.tick(page.state.dataSource[4]!)
    // The start is typed in small letters and still has to match the stock.
    Object.assign(page.state, { rangeStart: 'lkl8800000001', rangeEnd: 'LKL8800000003' })
    page.pickRange()
    expect(tickedSns(page)).toEqual(['LKL8800000001', 'LKL8800000002', 'LKL8800000003'])
    expect([page.state.seletedCount, page.state.allChecked]).toEqual([3, false])
    expect(t.ui.toasts).toEqual(['已选择3台终端'])
  })

  // Each range breaks one rule: 3 to 1 runs backwards, 1 to 200 spans 200 terminals where 100 are
  // allowed, and 3 to 5 includes the missing 4.
  it.each([
    ['reversed', 'LKL8800000003', 'LKL8800000001', '起始SN不能大于结束SN'],
    ['too long', 'LKL8800000001', 'LKL8800000200', '号段内终端不能超过100台'],
    ['holding a terminal not in stock', 'LKL8800000003', 'LKL8800000005', '终端LKL8800000004不在库存中'],
  ])('refuses a range that is %s with a toast, keeps the ticks and sends nothing', async (_, first, last, message) => {
    const { t, page } = await opened()
    page.tick(page.state.dataSource[0]!)
    Object.assign(page.state, { rangeStart: first, rangeEnd: last })
    page.pickRange()
    expect(t.ui.toasts).toEqual([message])
    expect(tickedSns(page)).toEqual(['LKL8800000001'])
    // Only the load from opening the page is recorded, so the range was judged without asking the
    // server.
    expect(t.net.paths).toEqual(['/terminal/stockList'])
  })

  // The first case has a terminal but no customer, the second a customer but no terminal, so each
  // toast can come from one check only.
  it.each([
    ['no customer', false, 1, '请选择划拨客户'],
    ['no terminal', true, 0, '请选择划拨终端'],
  ])('asks for what is missing with %s, before any dialog', async (_, withCustomer, count, message) => {
    const { t, page } = await opened()
    if (withCustomer) t.events.emit('selectAgent', zhao)
    if (count) page.tick(page.state.dataSource[0]!)
    await page.transfer()
    expect(t.ui.toasts).toEqual([message])
    expect(t.ui.modals).toEqual([])
  })

  it('confirms, sends the customer and the ticked SNs in list order once, and shows the stock anew', async () => {
    const { t, page } = await opened()
    t.net.reply('/terminal/transfer', ok({ count: 2 }))
    page.chooseCustomer()
    t.events.emit('selectAgent', zhao)
    // Ticked in reverse, 0005 before 0002, so that the SNs sent below prove list order and not the
    // order of ticking.
    page.tick(page.state.dataSource[3]!)
    page.tick(page.state.dataSource[1]!)
    // This second stock answer lacks the two transferred terminals and serves the reload that
    // follows the transfer.
    t.net.reply('/terminal/stockList', stock(sns.filter((sn) => sn !== 'LKL8800000002' && sn !== 'LKL8800000005')))
    const sending = page.transfer()
    // The first call is still waiting at its dialog, so this one must return at once and open no
    // second dialog.
    await page.transfer()
    expect(t.ui.modals).toHaveLength(1)
    expect(t.ui.modals[0]).toMatchObject({
      title: '划拨确认',
      content: '\n确定将2台终端划拨给赵敏（13900000011）吗？划拨后终端将进入对方库存。',
    })
    t.ui.answerModal('confirm')
    await sending
    expect(t.net.sent.filter((r) => r.path === '/terminal/transfer').map((r) => r.fields)).toEqual([
      expect.objectContaining({ agent_id: 'R5D8KC', sn: 'LKL8800000002,LKL8800000005' }),
    ])
    expect(t.ui.toasts).toEqual(['划拨成功'])
    expect(page.state.dataSource.map((d) => d.sn)).toEqual(['LKL8800000001', 'LKL8800000003', 'FZG8800000001'])
    expect(page.state.seletedCount).toBe(0)
  })

  it('keeps list and ticks after a refusal, and asks for the stock again after a lost answer', async () => {
    const { t, page } = await opened()
    t.events.emit('selectAgent', zhao)
    page.tick(page.state.dataSource[0]!)
    // The two replies serve the two attempts in turn: first a refusal by the server, then no
    // answer at all.
    t.net.reply('/terminal/transfer', refused('终端LKL8800000001不在您的库存中'), 'fail')
    const first = page.transfer()
    t.ui.answerModal('confirm')
    await first
    expect(t.ui.toasts).toEqual(['终端LKL8800000001不在您的库存中'])
    expect(tickedSns(page)).toEqual(['LKL8800000001'])
    // A refusal means that nothing was transferred, so the one stock request is still the one from
    // opening the page.
    expect(t.net.paths.filter((p) => p === '/terminal/stockList')).toHaveLength(1)

    const second = page.transfer()
    t.ui.answerModal('confirm')
    await second
    expect(t.ui.toasts.at(-1)).toBe('网络异常')
    // After the lost answer the stock may have changed, hence the second request.
    expect(t.net.paths.filter((p) => p === '/terminal/stockList')).toHaveLength(2)
  })

  it('sends nothing when the dialog is cancelled, and opens the record from the title-bar button', async () => {
    const { t, page } = await opened()
    t.events.emit('selectAgent', zhao)
    page.tickAll()
    const sending = page.transfer()
    t.ui.answerModal('cancel')
    await sending
    expect(t.net.paths).not.toContain('/terminal/transfer')
    // All five ticks survive the cancelled dialog, so the user can go on from the same selection.
    expect(page.state.seletedCount).toBe(5)
    page.onNavigationBarButtonTap()
    expect(t.nav.pushed).toEqual(['/pages/home/terminal/record/record'])
  })
})
