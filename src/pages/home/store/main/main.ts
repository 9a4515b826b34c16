/*
 * Loads the store's policies through a load state and opens a chosen one in the policy detail,
 * passing the whole record along in the query.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import type { Policy } from '@/lib/policy'
import { materialsSection } from '@/net/contract/goods'

export const POLICY_DETAIL = 'pages/home/policy/detail/detail'

export function homeStoreMain(ctx: PageContext) {
  const state = reactive({ dataSource: [] as Policy[] })
  const load = createLoadState(async () => {
    const result = await ctx.net.call(materialsSection)
    // A failure leaves the previous list alone and is reported through the returned false.
    if (result.kind === 'ok') state.dataSource = result.data
    return result.kind === 'ok'
  })

  return {
    state,
    load,
    tileOf: (policy: Policy) => ({ picture: policy.zc_img, name: policy.policy_name }),
    onLoad() {
      void load.load()
    },
    open(policy: Policy) {
      ctx.nav.navigateTo(POLICY_DETAIL, { info: JSON.stringify(policy) })
    },
  }
}
