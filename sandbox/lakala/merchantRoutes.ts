/*
 * Answers an agent's requests for its records, for an upload token and for submitting a merchant.
 * Each handler first resolves the agent from invite_id and returns the refusal if there is none,
 * then works with the stored user_id. A submission passes through three stages, body shape,
 * content check and storage, and stops at the first that refuses.
 */
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../core/envelope'
import type { SandboxDeps } from '../core/module'
import { lklMerchant, lklMerIncomingRecord, lklToken } from '../../src/net/contract/lakala'
import { declaredRoute } from '../core/declared'
import { isRefusal, namedAgent, sourceRefusal } from '../core/onboarding/agent'
import { listRecords } from './records'
import { storeSubmission } from './store'
import { checkSubmission, submittedObject } from './submission'
import { companyName, issueToken, TOKEN_LIFETIME_MS } from '../core/onboarding/token'

/** The agent's records, the upload token and the submission of a merchant. */
export function merchantRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  const byAgent = { messages: { in_type: sourceRefusal } }

  declaredRoute(app, lklMerIncomingRecord, byAgent, ({ fields }) => {
    const agent = namedAgent(db, fields.invite_id)
    if (isRefusal(agent)) return agent
    return ok(listRecords(db, agent.user_id, clock.now()))
  })

  declaredRoute(app, lklToken, byAgent, ({ fields }) => {
    const agent = namedAgent(db, fields.invite_id)
    if (isRefusal(agent)) return agent
    const token = issueToken(db, agent.user_id, clock.now())
    // The lifetime is kept in milliseconds, while the answer gives it in seconds.
    return ok({ token, company_name: companyName(db, agent), expires_in: TOKEN_LIFETIME_MS / 1000 })
  })

  // The merchant's record is the JSON body itself; who submits it rides in the query.
  declaredRoute(app, lklMerchant, byAgent, ({ query, request }) => {
    const agent = namedAgent(db, String(query.invite_id))
    if (isRefusal(agent)) return agent
    const record = submittedObject(request.body)
    if (!record) return refuse('请求体须为商户资料的 JSON 对象', 400)
    const check = checkSubmission(db, record)
    if (!check.ok) return refuse(check.msg, 400)
    // db.transaction returns a function, and the trailing call runs it. storeSubmission reports a
    // refusal as a return value, so the result still has to be tested before it is wrapped in ok.
    const stored = db.transaction(() =>
      storeSubmission(db, agent.user_id, check.record, check.merchantNo, clock.now()),
    )()
    return isRefusal(stored) ? stored : ok(stored, '提交成功，等待审核')
  })
}
