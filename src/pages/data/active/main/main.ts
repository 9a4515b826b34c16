import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { newActiveList } from '@/net/contract/data'

export const ACTIVE_LIST = 'pages/data/active/list/list'

/** New activations by product, with the way to the list of them. */
export function dataActiveMain(ctx: PageContext) {
  const period = createPeriodList(ctx, newActiveList, () => ({ title: '', lines: [] }))
  return { ...period, openList: () => ctx.nav.navigateTo(ACTIVE_LIST, { date: period.state.date }) }
}
