import type { Customer } from '@/lib/customer'
import { decode } from '@/net/contract/decode'
import { customerRecord } from '@/net/contract/terminals'
import type { PageContext } from './context'

export const CUSTOMER_SELECT = 'pages/home/agent/select/select'

/** A customer field: opens the customer selection and takes the customer it sends back. */
export function createCustomerChoice(ctx: Pick<PageContext, 'nav' | 'events'>, onChosen: (customer: Customer) => void) {
  ctx.events.on('selectAgent', (record) => {
    const customer: Customer = decode(customerRecord, record).value
    if (customer.user_id !== '') onChosen(customer)
  })
  return {
    open() {
      ctx.nav.navigateTo(CUSTOMER_SELECT)
    },
  }
}
