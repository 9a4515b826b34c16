import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { looseRecords, looseText } from '@/lib/loose'
import type { Policy } from '@/lib/policy'

export const POLICY_DETAIL = 'pages/home/policy/detail/detail'

export function homeStoreMain(ctx: PageContext) {
  const state = reactive({ dataSource: [] as Policy[], loaded: false })

  return {
    state,
    tileOf: (policy: Policy) => ({ picture: looseText(policy.zc_img), name: looseText(policy.policy_name) }),
    onLoad() {
      void ctx.net.call('/goods/materialsSection').then((result) => {
        if (result.kind === 'ok') state.dataSource = looseRecords(result.data)
        state.loaded = true
      })
    },
    open(policy: Policy) {
      ctx.nav.navigateTo(POLICY_DETAIL, { info: JSON.stringify(policy) })
    },
  }
}
