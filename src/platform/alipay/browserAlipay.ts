import { createApp, h } from 'vue'
import { envelopeData, type HttpPost } from '../http'
import { orderSummaryOf, type AlipayOutcome } from './alipay'
import AlipaySheet from './AlipaySheet.vue'

const CONFIRM_FAILED = '支付失败，请稍后重试'

/** Asks the stand-in service to settle the order string; paid, or the message to show. */
export async function confirmPayment(post: HttpPost, base: string, orderString: string) {
  try {
    const read = envelopeData(await post(`${base}/confirm`, new URLSearchParams({ order_string: orderString })))
    return read.ok ? ({ paid: true } as const) : ({ paid: false, message: read.msg || CONFIRM_FAILED } as const)
  } catch {
    return { paid: false, message: CONFIRM_FAILED } as const
  }
}

/** The stand-in for the Alipay app: a payment sheet drawn over the app until it is paid or left. */
export function createBrowserAlipay(doc: Document, post: HttpPost, base: string) {
  return (orderString: string) =>
    new Promise<AlipayOutcome>((resolve) => {
      const host = doc.createElement('div')
      doc.body.appendChild(host)
      const sheet = createApp({
        render: () =>
          h(AlipaySheet, {
            summary: orderSummaryOf(orderString),
            confirm: () => confirmPayment(post, base, orderString),
            onDone: (outcome: AlipayOutcome) => {
              // Left up for the popup's closing slide, then removed.
              setTimeout(() => {
                sheet.unmount()
                host.remove()
              }, 300)
              resolve(outcome)
            },
          }),
      })
      sheet.mount(host)
    })
}
