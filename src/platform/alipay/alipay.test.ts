/*
 * Checks the two halves of the browser payment: reading amount and subject out of an order string,
 * and posting that string for confirmation. A fake post records what was sent and gives a chosen
 * answer, so no server is needed.
 */
import { describe, expect, it } from 'vitest'
import type { HttpPost } from '../http'
import { orderSummaryOf } from './alipay'
import { confirmPayment } from './browserAlipay'

const orderString = new URLSearchParams({
  app_id: '2021000000000000',
  method: 'alipay.trade.app.pay',
  biz_content: JSON.stringify({ out_trade_no: 'GBT1', total_amount: '980.00', subject: '<b>电签POS</b>' }),
  sign: 'nonce',
}).toString()

describe('orderSummaryOf', () => {
  it('reads the amount and the subject of an app-payment string', () => {
    expect(orderSummaryOf(orderString)).toEqual({ amount: '980.00', subject: '<b>电签POS</b>' })
  })

  // The first and last have no biz_content, the second decodes to broken JSON, and the third to an
  // empty object without an amount.
  it.each(['', 'biz_content=%7Bnot-json', 'biz_content=%7B%7D', 'sign=x'])('finds no order in %j', (text) => {
    expect(orderSummaryOf(text)).toBeNull()
  })
})

describe('confirmPayment', () => {
  function posting(answer: () => Promise<{ status: number; text: string }>) {
    const sent: { url: string; body: string }[] = []
    // The request is recorded before the answer is produced, so it is kept even when the answer
    // rejects.
    const post: HttpPost = (url, body) => (sent.push({ url, body: body.toString() }), answer())
    return { post, sent }
  }

  it('sends the order string whole and counts code 200 as paid', async () => {
    const { post, sent } = posting(async () => ({ status: 200, text: '{"code":200,"data":{"resultStatus":"9000"}}' }))
    expect(await confirmPayment(post, '/sandbox/alipay', orderString)).toEqual({ paid: true })
    // The order string is itself form-encoded, so wrapping it as one field encodes it again and
    // keeps its own separators from splitting the body.
    expect(sent).toEqual([
      { url: '/sandbox/alipay/confirm', body: new URLSearchParams({ order_string: orderString }).toString() },
    ])
  })

  it.each([
    [
      'a refusal shows its message',
      async () => ({ status: 409, text: '{"code":409,"msg":"订单已支付，请勿重复支付"}' }),
      '订单已支付，请勿重复支付',
    ],
    ['an answer that is not JSON', async () => ({ status: 500, text: 'oops' }), '支付失败，请稍后重试'],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), '支付失败，请稍后重试'],
  ])('%s', async (_case, answer, message) => {
    // A refusal keeps its own message; the other two fall back to the general one.
    expect(await confirmPayment(posting(answer).post, '/sandbox/alipay', orderString)).toEqual({ paid: false, message })
  })
})
