import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { Policy } from '@/lib/policy'
import { materialsSection } from '@/net/contract/goods'

export const POLICY_DETAIL = 'pages/home/policy/detail/detail'

export function homeStoreMain(ctx: PageContext) {
  const state = reactive({ dataSource: [] as Policy[], loaded: false })

  return {
    state,
    tileOf: (policy: Policy) => ({ picture: policy.zc_img, name: policy.policy_name }),
    onLoad() {
      void ctx.net.call(materialsSection).then((result) => {
        if (result.kind === 'ok') state.dataSource = result.data
        state.loaded = true
      })
    },
    open(policy: Policy) {
      ctx.nav.navigateTo(POLICY_DETAIL, { info: JSON.stringify(policy) })
    },
  }
}
