import { customerOf, type Customer } from '@/lib/customer'
import type { PageContext } from './context'

export const CUSTOMER_SELECT = 'pages/home/agent/select/select'

/** A customer field: opens the customer selection and takes the customer it sends back. */
export function createCustomerChoice(ctx: Pick<PageContext, 'nav' | 'events'>, onChosen: (customer: Customer) => void) {
  ctx.events.on('selectAgent', (record) => {
    const customer = customerOf(record)
    if (customer.user_id !== '') onChosen(customer)
  })
  return {
    open() {
      ctx.nav.navigateTo(CUSTOMER_SELECT)
    },
  }
}
