import type { PageContext } from '@/app/context'
import { createCustomerList } from '@/app/customerList'
import type { Customer } from '@/lib/customer'

export function homeAgentSelect(ctx: PageContext) {
  const customers = createCustomerList(ctx)
  let chosen = false

  return {
    ...customers,
    onLoad() {
      void customers.reload()
    },
    onReachBottom: customers.list.reachBottom,
    /** Hands the customer back to the screen that opened the selection, once. */
    choose(customer: Customer) {
      if (chosen) return
      chosen = true
      ctx.events.emit('selectAgent', { ...customer })
      ctx.nav.navigateBack()
    },
  }
}
