/*
 * Combines the order tables, the demo orders and the purchase and payment routes in one module;
 * both route groups receive the same app and dependencies.
 */
import type { SandboxModule } from '../../core/module'
import { ordersSchema } from './ordersSchema'
import { seedOrders } from './ordersData'
import { payRoutes } from './pay'
import { purchaseRoutes } from './purchase'

/** Purchase orders and their payment. */
export const ordersModule: SandboxModule = {
  name: 'main-orders',
  prefix: '/main/guibantong',
  schema: ordersSchema,
  seed: ({ db, clock }) => seedOrders(db, clock.now()),
  routes(app, deps) {
    purchaseRoutes(app, deps)
    payRoutes(app, deps)
  },
}
