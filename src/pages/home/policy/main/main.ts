/*
 * Loads the policy groups, drops the empty ones and opens a chosen policy in the detail page. The
 * load state runs the request and learns from the returned boolean whether it succeeded, so a
 * failed load can be told from an empty centre.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { productPicture, type Policy } from '@/lib/policy'
import type { DataOf } from '@/net/client'
import { policyCentre } from '@/net/contract/goods'

export const POLICY_DETAIL = 'pages/home/policy/detail/detail'

export interface PolicyGroup {
  name: string
  policies: Policy[]
}

/** Groups as the service lists them; a group without policies is left out. */
function groupsOf(data: DataOf<typeof policyCentre>): PolicyGroup[] {
  return data
    .map((group) => ({ name: group.group_name, policies: group.list }))
    .filter((group) => group.policies.length > 0)
}

export function homePolicyMain(ctx: PageContext) {
  const state = reactive({ groups: [] as PolicyGroup[] })
  const load = createLoadState(async () => {
    const result = await ctx.net.call(policyCentre)
    // On a failure the groups from an earlier load stay in place.
    if (result.kind === 'ok') state.groups = groupsOf(result.data)
    return result.kind === 'ok'
  })

  return {
    state,
    load,
    cardOf: (policy: Policy) => ({
      picture: productPicture(policy),
      name: policy.policy_name,
      summary: policy.summary,
    }),
    onLoad() {
      void load.load()
    },
    open(policy: Policy) {
      // The whole record travels in the query, so the detail page has something to show before its
      // own request is answered.
      ctx.nav.navigateTo(POLICY_DETAIL, { info: JSON.stringify(policy) })
    },
  }
}
