import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { looseRecords, looseText } from '@/lib/loose'
import type { Policy } from '@/lib/policy'

export const POLICY_DETAIL = 'pages/home/policy/detail/detail'

export function homeStoreMain(ctx: PageContext) {
  const state = reactive({ dataSource: [] as Policy[] })
  const load = createLoadState(async () => {
    const result = await ctx.net.call('/goods/materialsSection')
    if (result.kind === 'ok') state.dataSource = looseRecords(result.data)
    return result.kind === 'ok'
  })

  return {
    state,
    load,
    tileOf: (policy: Policy) => ({ picture: looseText(policy.zc_img), name: looseText(policy.policy_name) }),
    onLoad() {
      void load.load()
    },
    open(policy: Policy) {
      ctx.nav.navigateTo(POLICY_DETAIL, { info: JSON.stringify(policy) })
    },
  }
}
