/*
 * Turns two parallel comma lists into an order priced from the catalogue, and reads orders back
 * for the agent's own list and for a ticker of paid terminal purchases. Creation checks the lists,
 * looks up each price, stores the order in one transaction and answers with the stored row. The
 * list uses the same record form, while the ticker needs no session and shows only a buyer name, a
 * terminal count and a time.
 */
import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../core/envelope'
import type { SandboxDeps } from '../../core/module'
import { latestTenOrders } from '../../../src/net/contract/home'
import { orderList, purchase } from '../../../src/net/contract/orders'
import { declaredRoute } from '../../core/declared'
import { malformed, pageWindow, parsed } from '../../core/route'
import { chinaStamp } from '../../core/time'
import { findOrder, insertOrder, newOrderNo, orderRecord, type OrderRow } from './orderRecords'
import { SN_MATCH } from './orderTerminals'

const MAX_LINES = 50
const MAX_UNITS = 9999
const LIST = /^\d{1,9}(,\d{1,9})*$/

/** A comma list of whole numbers, at most `max` of them. */
const numberList = (max: number) =>
  parsed((value) => {
    // The pattern rejects empty text, signs, spaces and stray commas before the split, and nine
    // digits at most keep every number exact. '101,202' becomes [101, 202], while '101;202' gives
    // undefined.
    if (!LIST.test(value)) return undefined
    const list = value.split(',').map(Number)
    return list.length <= max ? list : undefined
  })

/** The order lines `data` and `num` describe, priced from the catalogue, or the refusal. */
function orderLines(db: Database.Database, goodsIds: readonly number[], nums: readonly number[]) {
  // A quantity belongs to the goods id at the same position, so the lengths must match. Zero
  // passes the list pattern and is stopped here.
  if (nums.length !== goodsIds.length || nums.some((n) => n < 1 || n > MAX_UNITS)) return { refusal: malformed('num') }
  const price = db.prepare('SELECT price_fen FROM policy_gifts WHERE goods_id = ?').pluck()
  const lines: [number, number, number][] = []
  for (const [index, goodsId] of goodsIds.entries()) {
    const priceFen = price.get(goodsId) as number | undefined
    // Compared with undefined and not by truthiness, so a catalogue price of 0 is still accepted.
    if (priceFen === undefined) return { refusal: refuse(`商品不存在：${goodsId}`, 404) }
    lines.push([goodsId, nums[index] ?? 1, priceFen])
  }
  return { lines }
}

/** Creating an order, the agent's order list and the purchase ticker. */
export function purchaseRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  // `num` has no practical length limit of its own, because `orderLines` requires it to be as long
  // as `data`, which holds at most 50.
  declaredRoute(
    app,
    purchase,
    { session: true, fields: { data: numberList(MAX_LINES), num: numberList(Number.MAX_SAFE_INTEGER) } },
    ({ user, fields }) => {
      const priced = orderLines(db, fields.data, fields.num)
      if ('refusal' in priced) return priced.refusal
      // One clock reading serves both the order number and the creation time, so the two cannot
      // disagree.
      const at = clock.now()
      const orderNo = newOrderNo(db, at)
      db.transaction(() =>
        insertOrder(db, {
          orderNo,
          userId: user.user_id,
          orderType: fields.type,
          receive: { name: fields.receive_name, phone: fields.receive_phone, site: fields.receive_site },
          lines: priced.lines,
          at,
        }),
      )()
      // Read back so that the answer shows what was stored, in the form the order list uses.
      const order = findOrder(db, orderNo)
      return order ? ok(orderRecord(db, order), '下单成功') : refuse('下单失败，请重试', 500)
    },
  )

  // The order list of the personal centre: `type` 0 all, 1 awaiting shipment, 2 shipped, 3 completed;
  // `sn` keeps the orders with a terminal whose SN holds it.
  declaredRoute(app, orderList, { session: true }, ({ user, fields }) => {
    // The order number breaks ties between equal creation times; without it, paging could repeat
    // or skip orders.
    const rows = db
      .prepare(
        `SELECT * FROM orders WHERE user_id = @user AND (@status = 0 OR status = @status) AND ${SN_MATCH}
          ORDER BY created_at DESC, order_no DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ user: user.user_id, status: fields.type, sn: fields.sn, ...pageWindow(fields) }) as OrderRow[]
    return ok(rows.map((row) => orderRecord(db, row)))
  })

  declaredRoute(app, latestTenOrders, {}, () => {
    // The joins drop lines outside policies of type 0, so a mixed order counts its terminals only
    // and an order without any disappears. Two pieces of ten terminals each sum to 20.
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
      rows.map((row) => ({ user_name: row.user_name, num: row.num, pay_time: chinaStamp(new Date(row.paid_at)) })),
    )
  })
}
