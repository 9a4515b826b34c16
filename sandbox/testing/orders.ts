import type { TestSandbox } from './harness'
import { DEMO } from '../core/demo'

export const MAIN = '/main/guibantong'

export interface OrderAnswer {
  order_no: string
  status: number
  sum_money: string
  pay_money: string
  pay_type: number
  goods_info: {
    goods_id: number
    type: number
    policy_name: string
    num: number
    gift_name: string
    nums: number
    total_price: string
  }[]
}

export type Fields = Record<string, string | number>

/** Posts to the main service and answers the envelope. */
export async function call<T = unknown>(sandbox: TestSandbox, path: string, fields: Fields) {
  return (await sandbox.post(`${MAIN}${path}`, fields)).body as { code: number; msg: string; data: T }
}

/** Creates an order of `data` × `num` (comma lists) for a session and answers its record. */
export async function placeOrder(
  sandbox: TestSandbox,
  session: Fields,
  data: string,
  num: string,
): Promise<OrderAnswer> {
  const answer = await call<OrderAnswer>(sandbox, '/order/purchase', {
    ...session,
    type: 1,
    receive_name: '张伟',
    receive_phone: DEMO.phone,
    receive_site: '广东省深圳市南山区科苑路15号',
    data,
    num,
  })
  if (answer.code !== 200) throw new Error(`order refused: ${answer.msg}`)
  return answer.data
}
