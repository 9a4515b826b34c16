import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { looseRecords, looseText } from '@/lib/loose'
import { productPicture, type Policy } from '@/lib/policy'

export const POLICY_DETAIL = 'pages/home/policy/detail/detail'

export interface PolicyGroup {
  name: string
  policies: Policy[]
}

/** Groups as the service lists them; a group without policies is left out. */
function groupsOf(data: unknown): PolicyGroup[] {
  return looseRecords(data)
    .map((group) => ({ name: looseText(group.group_name), policies: looseRecords<Policy>(group.list) }))
    .filter((group) => group.policies.length > 0)
}

export function homePolicyMain(ctx: PageContext) {
  const state = reactive({ groups: [] as PolicyGroup[] })
  const load = createLoadState(async () => {
    const result = await ctx.net.call('/goods/policyCentre')
    if (result.kind === 'ok') state.groups = groupsOf(result.data)
    return result.kind === 'ok'
  })

  return {
    state,
    load,
    cardOf: (policy: Policy) => ({
      picture: productPicture(policy),
      name: looseText(policy.policy_name),
      summary: looseText(policy.summary),
    }),
    onLoad() {
      void load.load()
    },
    open(policy: Policy) {
      ctx.nav.navigateTo(POLICY_DETAIL, { info: JSON.stringify(policy) })
    },
  }
}
