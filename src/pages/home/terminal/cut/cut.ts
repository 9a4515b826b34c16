/*
 * Lists the terminals whose cashback is held back under one policy and ends the hold for the
 * ticked ones. onLoad fetches the policies, choosePolicy takes one and restarts the list load, and
 * cancelCut asks in a dialog before endRetention sends the ids. The tick helpers work on the same
 * reactive state, where seletedCount and allChecked have to follow the select flags in dataSource.
 * A request counter and the identity of dataSource keep a late answer from changing a list it does
 * not belong to.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createCustomerChoice } from '@/app/customerChoice'
import { createLoadState } from '@/app/loadState'
import type { Customer } from '@/lib/customer'
import { flipAll, flipTick, recount, resetTicks, ticked } from '@/lib/tickSelection'
import type { DataOf } from '@/net/client'
import { cancelTerminalCut, cutPolicyType, cutTerminalList } from '@/net/contract/terminals'

export interface RetainedTerminal {
  id: string
  sn: string
  policy_name: string
  son_name: string
  user_name: string
  user_phone: string
  create_time: string
  select: boolean
}

interface Policy {
  policy_id: string
  policy_name: string
}

function terminalOf(record: DataOf<typeof cutTerminalList>[number]): RetainedTerminal {
  return {
    id: String(record.id),
    sn: record.sn,
    policy_name: record.policy_name,
    son_name: record.son_name,
    user_name: record.user_name,
    user_phone: record.user_phone,
    create_time: record.create_time,
    select: false,
  }
}

export function cutConfirmText(count: number): string {
  return `\n是否确定取消${count}台终端的返现截留，确定取消后，自取消时间起，终端后续产生的返现将返现至终端所属客户账户。`
}

export function homeTerminalCut(ctx: PageContext) {
  const state = reactive({
    productList: [] as Policy[],
    itemList: [] as string[],
    product: { product_id: '', product_name: '' },
    dataSource: [] as RetainedTerminal[],
    seletedCount: 0,
    allChecked: false,
    agent: null as Customer | null,
    showPolicies: false,
    ending: false,
  })
  const customers = createCustomerChoice(ctx, (customer) => (state.agent = customer))
  // Only the answer to the latest policy choice may fill the list.
  let listRequest = 0

  function emptyList() {
    state.dataSource = []
    recount(state)
  }

  // A list that did not arrive is empty, and its foot offers to ask again rather than reading "none".
  const terminals = createLoadState(async () => {
    // Choosing one policy and quickly another gives the calls numbers 1 and 2; when answer 1 comes
    // in late, listRequest is already 2 and the list is left alone.
    const request = ++listRequest
    const result = await ctx.net.call(cutTerminalList, { policy_id: state.product.product_id })
    if (request !== listRequest) return false
    if (result.kind === 'ok') resetTicks(state, result.data.map(terminalOf))
    else emptyList()
    return result.kind === 'ok'
  })

  async function endRetention(chosen: RetainedTerminal[]) {
    const list = state.dataSource
    const result = await ctx.net.call(cancelTerminalCut, { id: chosen.map((t) => t.id).join(',') })
    // If dataSource was replaced during the call, the chosen rows belong to an older list and the
    // answer no longer applies.
    if (list !== state.dataSource) return
    // A refused call matches neither branch, so the rows and their ticks stay as they were.
    if (result.kind === 'ok') {
      state.dataSource = list.filter((terminal) => !chosen.includes(terminal))
      recount(state)
      ctx.ui.toast('操作完成')
    } else if (result.kind === 'failed') {
      // Raising the counter voids a list answer still on its way, which would otherwise fill the
      // list just emptied.
      listRequest++
      emptyList()
      terminals.lost()
    }
  }

  return {
    state,
    terminals,
    async onLoad() {
      const result = await ctx.net.call(cutPolicyType)
      if (result.kind !== 'ok') return
      for (const record of result.data) {
        const policy = { policy_id: String(record.policy_id), policy_name: record.policy_name }
        // Both lists grow in the same order, so one index fits the name in itemList and the policy
        // in productList.
        state.productList.push(policy)
        state.itemList.push(policy.policy_name)
      }
    },
    openPolicies() {
      if (state.productList.length === 0) ctx.ui.toast('暂无库存')
      else state.showPolicies = true
    },
    choosePolicy(index: number) {
      const policy = state.productList[index]
      if (!policy) return
      state.product = { product_id: policy.policy_id, product_name: policy.policy_name }
      state.showPolicies = false
      void terminals.restart()
    },
    chooseCustomer: customers.open,
    tick(terminal: RetainedTerminal) {
      flipTick(state, terminal)
    },
    tickAll() {
      if (!flipAll(state)) ctx.ui.toast('暂无终端可选')
    },
    async cancelCut() {
      if (state.ending) return
      const chosen = ticked(state)
      if (chosen.length === 0) {
        ctx.ui.toast('暂未选择终端')
        return
      }
      // Set before the dialog opens, so a second call returns early; the finally block clears it
      // after a cancel or an error too.
      state.ending = true
      try {
        const answer = await ctx.ui.modal({
          title: '截留取消提示',
          content: cutConfirmText(chosen.length),
          cancelText: '放弃',
          confirmText: '确定',
        })
        if (answer === 'confirm') await endRetention(chosen)
      } finally {
        state.ending = false
      }
    },
  }
}
