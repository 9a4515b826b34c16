import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { route, text } from '../../core/route'
import { customerDetail, customersOf } from './records'

/** The agent's customers: the team below the agent, and one customer's figures. */
export const customersModule: SandboxModule = {
  name: 'main-customers',
  prefix: '/main/guibantong',
  routes(app, { db, clock }) {
    route(app, '/agent/customerList', { session: true }, ({ user }) => ok(customersOf(db, user.user_id)))

    route(app, '/agent/customerDetail', { session: true, fields: { agent_id: text() } }, ({ user, fields }) => {
      const detail = customerDetail(db, user.user_id, fields.agent_id, clock.now())
      return detail ? ok(detail) : refuse('没有找到这个客户', 400)
    })
  },
}
