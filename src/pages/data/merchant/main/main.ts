import type { PageContext } from '@/app/context'
import { createPeriodList } from '@/app/periodList'
import { newMerchantList } from '@/net/contract/data'

export const MERCHANT_LIST = 'pages/data/merchant/list/list'

/** New merchants by product, with the way to the list of them. */
export function dataMerchantMain(ctx: PageContext) {
  const period = createPeriodList(ctx, newMerchantList, () => ({ title: '', lines: [] }))
  return { ...period, openList: () => ctx.nav.navigateTo(MERCHANT_LIST, { date: period.state.date }) }
}
