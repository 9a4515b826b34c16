/*
 * Joins the purchase, payment and terminal routes with their tables. Seeding order matters:
 * seedOrderTerminals reads the orders table for shipped orders, so seedOrders must fill it first.
 */
import type { SandboxModule } from '../../core/module'
import { ordersSchema } from './schema'
import { seedOrders } from './seed'
import { payRoutes } from './pay'
import { purchaseRoutes } from './purchase'
import { orderTerminalRoutes, orderTerminalsSchema, seedOrderTerminals } from './orderTerminals'

/** Purchase orders and their payment. */
export const ordersModule: SandboxModule = {
  name: 'main-orders',
  prefix: '/main/guibantong',
  schema: ordersSchema + orderTerminalsSchema,
  seed: ({ db, clock }) => {
    seedOrders(db, clock.now())
    seedOrderTerminals(db)
  },
  routes(app, deps) {
    purchaseRoutes(app, deps)
    payRoutes(app, deps)
    orderTerminalRoutes(app, deps)
  },
}
