/*
 * Connects the two customer endpoints to the queries in records, always starting from the
 * signed-in agent, so the request cannot choose whose team is read.
 */
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { customerDetail, customersOf } from './records'
import { customerDetail as customerDetailEndpoint, customerList } from '../../../src/net/contract/terminals'
import { declaredRoute } from '../../core/declared'

/** The agent's customers: the team below the agent, and one customer's figures. */
export const customersModule: SandboxModule = {
  name: 'main-customers',
  prefix: '/main/guibantong',
  routes(app, { db, clock }) {
    declaredRoute(app, customerList, { session: true }, ({ user }) => ok(customersOf(db, user.user_id)))

    // An unknown id and an agent outside the team both come back as null and get the same answer.
    declaredRoute(app, customerDetailEndpoint, { session: true }, ({ user, fields }) => {
      const detail = customerDetail(db, user.user_id, fields.agent_id, clock.now())
      return detail ? ok(detail) : refuse('没有找到这个客户', 400)
    })
  },
}
