/*
 * Shows how many terminals are in stock under each policy, with their sum, and leads on to a
 * policy's terminal list or to the transfer page. Each show runs the load again, and total is
 * computed from the policies, so it follows every new answer by itself.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { stockPolicyType } from '@/net/contract/terminals'

export const TERMINAL_LIST = 'pages/home/terminal/list/list'
export const TERMINAL_TRANSFER = 'pages/home/terminal/transfer/transfer'

export interface StockPolicy {
  policy_id: string
  policy_name: string
  son_name: string
  count: number
}

export function homeTerminalStock(ctx: PageContext) {
  const state = reactive({ policies: [] as StockPolicy[] })
  const load = createLoadState(async () => {
    const result = await ctx.net.call(stockPolicyType)
    // A call that does not succeed leaves the policies of the last good answer in place, and the
    // returned false tells the load state about it.
    if (result.kind === 'ok') {
      state.policies = result.data.map((record) => ({
        policy_id: String(record.policy_id),
        policy_name: record.policy_name,
        son_name: record.son_name,
        count: Math.max(0, record.count),
      }))
    }
    return result.kind === 'ok'
  })

  return {
    state,
    load,
    total: computed(() => state.policies.reduce((sum, policy) => sum + policy.count, 0)),
    /** Each time it shows, since a transfer opened from here changes the stock. */
    onShow: load.load,
    open(policy: StockPolicy) {
      ctx.nav.navigateTo(TERMINAL_LIST, { policy_id: policy.policy_id, policy_name: policy.policy_name })
    },
    transfer() {
      ctx.nav.navigateTo(TERMINAL_TRANSFER)
    },
  }
}
