// A customer is an agent of the agent's team, as the customer lists and the selection hand it on.

export interface Customer {
  user_id: string
  create_time: string
  user_level: string
  user_name: string
  icon: string
  user_phone: string
  /** Levels below the agent: 1 for a customer the agent invited. */
  dist: number
}

/** "直属" for the agent's own invitees, "二级", "三级"… below them. */
export function customerDistText(dist: number): string {
  const names = ['', '直属', '二级', '三级', '四级', '五级']
  return names[dist] ?? `${dist}级`
}

/** Customers whose name or phone contains the text; an empty text keeps them all. */
export function customersMatching(customers: readonly Customer[], text: string): Customer[] {
  const needle = text.trim()
  return customers.filter((c) => c.user_name.includes(needle) || c.user_phone.includes(needle))
}

/** The chosen customer as a field shows it: "赵敏 13900000011". */
export function customerLabel(customer: Customer | null): string {
  return customer ? `${customer.user_name} ${customer.user_phone}`.trim() : ''
}
