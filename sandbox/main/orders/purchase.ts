import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { bodyOf, missing, missingMessage, ok, refuse, text, type Body } from '../../core/envelope'
import type { SandboxDeps } from '../../core/module'
import { withSession } from '../../core/users'
import { chinaDateTime } from '../account/chinaTime'
import { isRefusal, malformed, paging } from '../account/fields'
import { findOrder, insertOrder, newOrderNo, orderRecord, type OrderRow } from './orderRecords'

const MAX_LINES = 50
const MAX_UNITS = 9999
const LIST = /^\d{1,9}(,\d{1,9})*$/
export const RECEIVE_PHONE = /^[\d-]{7,20}$/

/** The order lines `data` and `num` describe, priced from the catalogue, or the refusal. */
function orderLines(db: Database.Database, body: Body) {
  const goods = text(body, 'data')
  const units = text(body, 'num')
  if (!LIST.test(goods)) return { refusal: malformed('data') }
  if (!LIST.test(units)) return { refusal: malformed('num') }
  const goodsIds = goods.split(',').map(Number)
  const nums = units.split(',').map(Number)
  if (goodsIds.length > MAX_LINES) return { refusal: malformed('data') }
  if (nums.length !== goodsIds.length || nums.some((n) => n < 1 || n > MAX_UNITS)) return { refusal: malformed('num') }
  const price = db.prepare('SELECT price_fen FROM policy_gifts WHERE goods_id = ?').pluck()
  const lines: [number, number, number][] = []
  for (const [index, goodsId] of goodsIds.entries()) {
    const priceFen = price.get(goodsId) as number | undefined
    if (priceFen === undefined) return { refusal: refuse(`商品不存在：${goodsId}`, 404) }
    lines.push([goodsId, nums[index] ?? 1, priceFen])
  }
  return { lines }
}

/** Creating an order, the agent's order list and the purchase ticker. */
export function purchaseRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  app.post(
    '/order/purchase',
    withSession(db, (user, request) => {
      const body = bodyOf(request.body)
      const absent = missing(body, ['type', 'receive_name', 'receive_phone', 'receive_site', 'data', 'num'])
      if (absent.length > 0) return refuse(missingMessage(absent), 400)
      if (!/^\d{1,2}$/.test(text(body, 'type'))) return malformed('type')
      if (text(body, 'receive_name').length > 30) return malformed('receive_name')
      if (!RECEIVE_PHONE.test(text(body, 'receive_phone'))) return malformed('receive_phone')
      if (text(body, 'receive_site').length > 200) return malformed('receive_site')
      const priced = orderLines(db, body)
      if ('refusal' in priced) return priced.refusal

      const at = clock.now()
      const orderNo = newOrderNo(db, at)
      db.transaction(() =>
        insertOrder(db, {
          orderNo,
          userId: user.user_id,
          orderType: Number(text(body, 'type')),
          receive: {
            name: text(body, 'receive_name'),
            phone: text(body, 'receive_phone'),
            site: text(body, 'receive_site'),
          },
          lines: priced.lines,
          at,
        }),
      )()
      const order = findOrder(db, orderNo)
      return order ? ok(orderRecord(db, order), '下单成功') : refuse('下单失败，请重试', 500)
    }),
  )

  // The order list of the personal centre: `type` 0 all, 1 awaiting shipment, 2 shipped, 3 completed.
  app.post(
    '/order/orderList',
    withSession(db, (user, request) => {
      const body = bodyOf(request.body)
      const type = text(body, 'type') || '0'
      if (!/^[0-3]$/.test(type)) return malformed('type')
      const page = paging(body, 999)
      if (isRefusal(page)) return page.refusal
      const rows = db
        .prepare(
          `SELECT * FROM orders WHERE user_id = @user AND (@status = 0 OR status = @status)
          ORDER BY created_at DESC, order_no DESC LIMIT @limit OFFSET @offset`,
        )
        .all({ user: user.user_id, status: Number(type), ...page.value }) as OrderRow[]
      return ok(rows.map((row) => orderRecord(db, row)))
    }),
  )

  app.post('/order/latestTenOrders', async () => {
    const rows = db
      .prepare(
        `SELECT u.user_name, SUM(g.num * l.nums) AS num, o.paid_at
        FROM orders o JOIN users u ON u.user_id = o.user_id
        JOIN order_lines l ON l.order_no = o.order_no
        JOIN policy_gifts g ON g.goods_id = l.goods_id
        JOIN policies p ON p.policy_id = g.policy_id AND p.type = 0
        WHERE o.status > 0 AND o.paid_at IS NOT NULL
        GROUP BY o.order_no ORDER BY o.paid_at DESC, o.order_no DESC LIMIT 10`,
      )
      .all() as { user_name: string; num: number; paid_at: string }[]
    return ok(
      rows.map((row) => ({ user_name: row.user_name, num: row.num, pay_time: chinaDateTime(new Date(row.paid_at)) })),
    )
  })
}
