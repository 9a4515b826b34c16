/*
 * Hands terminals in stock over to a customer the user chooses. onLoad fills dataSource, terminals
 * are picked by ticking or by an SN range, and transfer asks in a dialog before send passes the
 * customer and the SNs to the server. Both ways of picking end in the same select flags, so
 * transfer need not know which was used. After the send, the stock is loaded again unless the
 * server refused.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createCustomerChoice } from '@/app/customerChoice'
import { createLoadState } from '@/app/loadState'
import type { Customer } from '@/lib/customer'
import { snRange } from '@/lib/snRange'
import { stockTerminalOf, type StockTerminal } from '@/lib/stockTerminal'
import { flipAll, flipTick, recount, resetTicks, ticked } from '@/lib/tickSelection'
import { stockList, transfer } from '@/net/contract/terminals'

export const TRANSFER_RECORD = 'pages/home/terminal/record/record'

export type PickMode = 'tick' | 'range'

export function transferConfirmText(count: number, customer: Customer): string {
  return `\n确定将${count}台终端划拨给${customer.user_name}（${customer.user_phone}）吗？划拨后终端将进入对方库存。`
}

export function homeTerminalTransfer(ctx: PageContext) {
  const state = reactive({
    agent: null as Customer | null,
    dataSource: [] as StockTerminal[],
    seletedCount: 0,
    allChecked: false,
    mode: 'tick' as PickMode,
    rangeStart: '',
    rangeEnd: '',
    sending: false,
  })
  const customers = createCustomerChoice(ctx, (customer) => (state.agent = customer))

  const stock = createLoadState(async () => {
    const result = await ctx.net.call(stockList)
    // Only a good answer replaces the list; after any other the old rows and ticks stay.
    if (result.kind === 'ok') resetTicks(state, result.data.map(stockTerminalOf))
    return result.kind === 'ok'
  })

  async function send(chosen: StockTerminal[], customer: Customer) {
    const result = await ctx.net.call(transfer, {
      agent_id: customer.user_id,
      sn: chosen.map((terminal) => terminal.sn).join(','),
    })
    if (result.kind === 'ok') ctx.ui.toast('划拨成功')
    // Without an answer the transfer may or may not have happened: show the stock as it now is.
    if (result.kind !== 'refused') await stock.load()
  }

  return {
    state,
    stock,
    onLoad() {
      void stock.load()
    },
    onNavigationBarButtonTap() {
      ctx.nav.navigateTo(TRANSFER_RECORD)
    },
    chooseCustomer: customers.open,
    setMode(mode: PickMode) {
      state.mode = mode
    },
    tick(terminal: StockTerminal) {
      flipTick(state, terminal)
    },
    tickAll() {
      if (!flipAll(state)) ctx.ui.toast('暂无终端可选')
    },
    /** Ticks exactly the terminals of the typed SN range, once every one of them is in stock. */
    pickRange() {
      // The SNs in stock go in as a set, so a range with a gap is refused as a whole, before any
      // tick changes.
      const range = snRange(state.rangeStart, state.rangeEnd, new Set(state.dataSource.map((t) => t.sn)))
      if (range.kind === 'refused') {
        ctx.ui.toast(range.message)
        return
      }
      const inRange = new Set(range.sns)
      // Every row is set, not just those in the range, so earlier ticks outside it are cleared.
      state.dataSource.forEach((terminal) => (terminal.select = inRange.has(terminal.sn)))
      // The flags were written directly, so the count and allChecked must be worked out anew; 3 of
      // 5 rows gives 3 and false.
      recount(state)
      ctx.ui.toast(`已选择${range.sns.length}台终端`)
    },
    async transfer() {
      if (state.sending) return
      const customer = state.agent
      // Customer and terminals are fixed before the dialog opens, so what is sent is what the user
      // confirmed.
      const chosen = ticked(state)
      if (!customer) {
        ctx.ui.toast('请选择划拨客户')
        return
      }
      if (chosen.length === 0) {
        ctx.ui.toast('请选择划拨终端')
        return
      }
      // Held through the dialog, the send and the reload of the stock, so a second call in that
      // time does nothing.
      state.sending = true
      try {
        const answer = await ctx.ui.modal({ title: '划拨确认', content: transferConfirmText(chosen.length, customer) })
        if (answer === 'confirm') await send(chosen, customer)
      } finally {
        state.sending = false
      }
    },
  }
}
