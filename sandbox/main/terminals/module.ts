/*
 * Joins the terminal queries to their routes: a handler takes the session user and any parsed
 * fields, calls a query function and turns the result into an answer or a refusal. Reach differs
 * between routes: retentions, stock and remarks are tied to the agent's own id, while trades and
 * activity extend to the agent's network. Moments that get stored are China stamps taken from the
 * sandbox clock.
 */
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { parsed } from '../../core/route'
import { scopeOf } from '../data/network'
import { chinaStamp } from '../../core/time'
import { terminalTrades } from '../data/trades'
import { isOwnMerchant, merchantsOf, saveRemark } from './merchants'
import { endRetentions, parseIdList, policyExists, retainedPolicies, retainedTerminals } from './retention'
import { terminalsSchema, transfersSchema } from './schema'
import { seedRemarks, seedRetention, seedStock } from './seed'
import { activityProgress } from './activity'
import { stockPolicies, stockTerminals } from './stock'
import { parseSnList, TRANSFER_MAX, transferRecord, transferTerminals } from './transfer'
import * as declared from '../../../src/net/contract/terminals'
import { declaredRoute } from '../../core/declared'

const REMARK_MAX = 200

/** Terminal retention, the agent's stock and its transfer, and the merchants with trades, remarks and activity. */
export const terminalsModule: SandboxModule = {
  name: 'main-terminals',
  prefix: '/main/guibantong',
  schema: terminalsSchema + transfersSchema,
  seed: ({ db, clock }) => {
    seedRetention(db, clock.now())
    seedRemarks(db, clock.now())
    seedStock(db, clock.now())
  },
  routes(app, { db, clock }) {
    declaredRoute(app, declared.cutPolicyType, { session: true }, ({ user }) => ok(retainedPolicies(db, user.user_id)))

    declaredRoute(app, declared.cutTerminalList, { session: true }, ({ user, fields }) => {
      // Without this check an unknown policy would give an empty list, the same as a policy with
      // nothing retained.
      if (!policyExists(db, fields.policy_id)) return refuse('没有这个政策', 400)
      return ok(retainedTerminals(db, user.user_id, fields.policy_id))
    })

    declaredRoute(
      app,
      declared.cancelTerminalCut,
      { session: true, fields: { id: parsed(parseIdList) } },
      ({ user, fields }) => {
        // Ids that are unknown, already ended or another agent's are passed over: of "11,12,15"
        // with only 11 still running for this agent, the count is 1. A list that ends nothing is
        // refused.
        const ended = endRetentions(db, user.user_id, fields.id, chinaStamp(clock.now()))
        if (ended === 0) return refuse('所选终端不在您的截留中', 400)
        return ok({ count: ended }, '操作完成')
      },
    )

    declaredRoute(app, declared.queryMerchantList, { session: true }, ({ user }) =>
      ok(merchantsOf(db, user.user_id, clock.now())),
    )

    // An empty remark is allowed (it clears the remark); a request without the field is not.
    declaredRoute(
      app,
      declared.updateSnRemarks,
      { session: true, messages: { is_log: `备注不能超过${REMARK_MAX}个字` } },
      ({ user, fields }) => {
        // `saveRemark` does not look at the owner, so ownership has to be settled here first.
        if (!isOwnMerchant(db, user.user_id, fields.sn)) return refuse('没有找到这个商户', 400)
        saveRemark(db, fields.sn, fields.is_log, chinaStamp(clock.now()))
        return ok(null, '备注已保存')
      },
    )

    declaredRoute(app, declared.terminalTransactions, { session: true }, ({ user, fields }) => {
      // `terminalTrades` is given the `sn` but no agent, so the owner is looked up here to decide
      // whether this agent may see the trades.
      const owner = db.prepare('SELECT owner_id FROM pos_terminals WHERE sn = ?').get(fields.sn) as
        { owner_id: string } | undefined
      // An unknown terminal and one outside the network get the same words, so the answer does not
      // tell them apart.
      if (!owner || !scopeOf(db, user.user_id).network.includes(owner.owner_id)) return refuse('没有找到这台终端', 400)
      return ok(terminalTrades(db, fields.sn))
    })

    declaredRoute(app, declared.stockPolicyType, { session: true }, ({ user }) => ok(stockPolicies(db, user.user_id)))

    declaredRoute(app, declared.stockList, { session: true }, ({ user, fields }) => {
      // A `policy_id` of 0 skips the existence check and goes on to `stockTerminals` as it is.
      if (fields.policy_id !== 0 && !policyExists(db, fields.policy_id)) return refuse('没有这个政策', 400)
      return ok(stockTerminals(db, user.user_id, fields.policy_id))
    })

    declaredRoute(
      app,
      declared.transfer,
      { session: true, fields: { sn: parsed(parseSnList, { msg: `SN有误或重复，一次最多划拨${TRANSFER_MAX}台` }) } },
      ({ user, fields }) => {
        // Both refusals have to return before the success line: they rule out the other outcomes,
        // which is what lets it read `transferId` and `count`. The stock refusal names the
        // terminal that stood in the way.
        const outcome = transferTerminals(db, user.user_id, fields.agent_id, fields.sn, chinaStamp(clock.now()))
        if (outcome.kind === 'notInTeam') return refuse('只能划拨给您团队中的客户', 400)
        if (outcome.kind === 'notInStock') return refuse(`终端${outcome.sn}不在您的库存中`, 400)
        return ok({ transfer_id: outcome.transferId, count: outcome.count }, '划拨成功')
      },
    )

    declaredRoute(app, declared.transferRecord, { session: true }, ({ user }) => ok(transferRecord(db, user.user_id)))

    declaredRoute(app, declared.activityProgress, { session: true }, ({ user, fields }) => {
      const progress = activityProgress(db, scopeOf(db, user.user_id).network, fields.sn, clock.now())
      // Null covers both an `sn` that does not exist and one outside the network, and either
      // becomes the same refusal.
      return progress ? ok(progress) : refuse('没有找到这台终端', 400)
    })
  },
}
