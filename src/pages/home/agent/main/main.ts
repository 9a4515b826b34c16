import type { PageContext } from '@/app/context'
import { createCustomerList } from '@/app/customerList'
import type { Customer } from '@/lib/customer'

export const CUSTOMER_DETAIL = 'pages/home/agent/detail/detail'

export function homeAgentMain(ctx: PageContext) {
  const customers = createCustomerList(ctx)

  return {
    ...customers,
    onLoad() {
      void customers.reload()
    },
    onReachBottom: customers.list.reachBottom,
    open(customer: Customer) {
      ctx.nav.navigateTo(CUSTOMER_DETAIL, { info: JSON.stringify(customer) })
    },
  }
}
