import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../core/envelope'
import type { SandboxDeps } from '../../core/module'
import { orderTerminals } from '../../../src/net/contract/orders'
import { declaredRoute } from '../../core/declared'
import { findOrder, linesOf, terminalsOf } from './orderRecords'

export const orderTerminalsSchema = `
CREATE TABLE IF NOT EXISTS order_terminals (
  sn TEXT PRIMARY KEY,
  order_no TEXT NOT NULL REFERENCES orders(order_no)
);
CREATE INDEX IF NOT EXISTS order_terminals_order ON order_terminals(order_no);`

/** A shipped order's terminals: SNs made from the order number, so every fresh sandbox holds the same ones. */
export function shipTerminals(db: Database.Database, orderNo: string): void {
  const count = terminalsOf(linesOf(db, orderNo))
  const insert = db.prepare('INSERT INTO order_terminals (sn, order_no) VALUES (?, ?)')
  for (let index = 1; index <= count; index++)
    insert.run(`LD${orderNo.slice(-10)}${String(index).padStart(3, '0')}`, orderNo)
}

/** Every shipped or completed order of the demo data gets its terminals. */
export function seedOrderTerminals(db: Database.Database): void {
  const shipped = db.prepare('SELECT order_no FROM orders WHERE status >= 2').pluck().all() as string[]
  for (const orderNo of shipped) shipTerminals(db, orderNo)
}

/** The SN condition of the order list's search: orders with a terminal whose SN holds the text. */
export const SN_MATCH = `(@sn = '' OR EXISTS (SELECT 1 FROM order_terminals t
  WHERE t.order_no = orders.order_no AND instr(upper(t.sn), upper(@sn)) > 0))`

/** The terminals that came with one of the agent's orders. */
export function orderTerminalRoutes(app: FastifyInstance, { db }: SandboxDeps): void {
  declaredRoute(app, orderTerminals, { session: true }, ({ user, fields }) => {
    const order = findOrder(db, fields.order_no)
    if (!order || order.user_id !== user.user_id) return refuse('订单不存在', 404)
    return ok(db.prepare('SELECT sn FROM order_terminals WHERE order_no = ? ORDER BY sn').all(order.order_no))
  })
}
