// The payment call of the Alipay provider: given the service's order string, how it ended.

export type AlipayOutcome = 'success' | 'fail' | 'cancel'

export interface OrderSummary {
  /** Yuan, as the order string gives it. */
  amount: string
  subject: string
}

/** Amount and subject of an app-payment order string; null when it is not one. */
export function orderSummaryOf(orderString: string): OrderSummary | null {
  const content = new URLSearchParams(orderString).get('biz_content')
  if (content === null) return null
  let biz: unknown
  try {
    biz = JSON.parse(content)
  } catch {
    return null
  }
  if (typeof biz !== 'object' || biz === null) return null
  const { total_amount: amount, subject } = biz as { total_amount?: unknown; subject?: unknown }
  if (typeof amount !== 'string' && typeof amount !== 'number') return null
  return { amount: String(amount), subject: typeof subject === 'string' ? subject : '' }
}
