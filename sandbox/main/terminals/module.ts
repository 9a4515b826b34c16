import { bodyOf, missing, missingMessage, ok, refuse, text } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { withSession } from '../../core/users'
import { malformed, readWhole } from '../data/fields'
import { scopeOf } from '../data/network'
import { chinaStamp } from '../data/periods'
import { terminalTrades } from '../data/trades'
import { isOwnMerchant, merchantsOf, saveRemark } from './merchants'
import { endRetentions, parseIdList, policyExists, retainedPolicies, retainedTerminals } from './retention'
import { terminalsSchema } from './schema'
import { seedRemarks, seedRetention } from './seed'

const REMARK_MAX = 200

/** Terminal retention and the agent's merchants with their trades and remarks. */
export const terminalsModule: SandboxModule = {
  name: 'main-terminals',
  prefix: '/main/guibantong',
  schema: terminalsSchema,
  seed: ({ db, clock }) => {
    seedRetention(db, clock.now())
    seedRemarks(db, clock.now())
  },
  routes(app, { db, clock }) {
    app.post(
      '/cutPolicyType',
      withSession(db, (user) => ok(retainedPolicies(db, user.user_id))),
    )

    app.post(
      '/cutTerminalList',
      withSession(db, (user, request) => {
        const policyId = readWhole(bodyOf(request.body), 'policy_id')
        if ('refusal' in policyId) return policyId.refusal
        if (!policyExists(db, policyId.value)) return refuse('没有这个政策', 400)
        return ok(retainedTerminals(db, user.user_id, policyId.value))
      }),
    )

    app.post(
      '/cancelTerminalCut',
      withSession(db, (user, request) => {
        const value = text(bodyOf(request.body), 'id')
        if (value === '') return refuse(missingMessage(['id']), 400)
        const ids = parseIdList(value)
        if (!ids) return malformed('id')
        const ended = endRetentions(db, user.user_id, ids, chinaStamp(clock.now()))
        if (ended === 0) return refuse('所选终端不在您的截留中', 400)
        return ok({ count: ended }, '操作完成')
      }),
    )

    app.post(
      '/queryMerchantList',
      withSession(db, (user) => ok(merchantsOf(db, user.user_id, clock.now()))),
    )

    app.post(
      '/updateSnRemarks',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const absent = missing(body, ['sn'])
        // An empty remark is allowed (it clears the remark); a request without the field is not.
        if (typeof body.is_log !== 'string') absent.push('is_log')
        if (absent.length > 0) return refuse(missingMessage(absent), 400)
        const sn = text(body, 'sn')
        const remark = text(body, 'is_log')
        if ([...remark].length > REMARK_MAX) return refuse(`备注不能超过${REMARK_MAX}个字`, 400)
        if (!isOwnMerchant(db, user.user_id, sn)) return refuse('没有找到这个商户', 400)
        saveRemark(db, sn, remark, chinaStamp(clock.now()))
        return ok(null, '备注已保存')
      }),
    )

    app.post(
      '/data/getAllTerminalTransactions',
      withSession(db, (user, request) => {
        const sn = text(bodyOf(request.body), 'sn')
        if (sn === '') return refuse(missingMessage(['sn']), 400)
        const owner = db.prepare('SELECT owner_id FROM pos_terminals WHERE sn = ?').get(sn) as
          { owner_id: string } | undefined
        if (!owner || !scopeOf(db, user.user_id).network.includes(owner.owner_id))
          return refuse('没有找到这台终端', 400)
        return ok(terminalTrades(db, sn))
      }),
    )
  },
}
