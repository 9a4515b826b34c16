import type { FastifyInstance } from 'fastify'
import { bodyOf, ok, refuse, text } from '../core/envelope'
import type { SandboxDeps } from '../core/module'
import { fieldProblem, isRefusal, namedAgent } from './fields'
import { listRecords } from './records'
import { storeSubmission } from './store'
import { checkSubmission, submittedObject } from './submission'
import { companyName, issueToken, TOKEN_LIFETIME_MS } from './token'

/** The agent's records, the upload token and the submission of a merchant. */
export function merchantRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  app.post('/dealData/lklMerIncomingRecord', async (request) => {
    const body = bodyOf(request.body)
    const problem = fieldProblem(body, ['in_type', 'invite_id'])
    if (problem) return problem
    const agent = namedAgent(db, text(body, 'invite_id'))
    if (isRefusal(agent)) return agent
    return ok(listRecords(db, agent.user_id, clock.now()))
  })

  app.post('/dealData/lklToken', async (request) => {
    const body = bodyOf(request.body)
    const problem = fieldProblem(body, ['in_type', 'invite_id', 'source', 'type'])
    if (problem) return problem
    const agent = namedAgent(db, text(body, 'invite_id'))
    if (isRefusal(agent)) return agent
    const token = issueToken(db, agent.user_id, clock.now())
    return ok({ token, company_name: companyName(db, agent), expires_in: TOKEN_LIFETIME_MS / 1000 })
  })

  app.post('/dealData/lklMerchant', async (request) => {
    const query = bodyOf(request.query)
    const problem = fieldProblem(query, ['in_type', 'invite_id'])
    if (problem) return problem
    const agent = namedAgent(db, text(query, 'invite_id'))
    if (isRefusal(agent)) return agent
    const record = submittedObject(request.body)
    if (!record) return refuse('请求体须为商户资料的 JSON 对象', 400)
    const check = checkSubmission(db, record)
    if (!check.ok) return refuse(check.msg, 400)
    const stored = db.transaction(() =>
      storeSubmission(db, agent.user_id, check.record, check.merchantNo, clock.now()),
    )()
    return isRefusal(stored) ? stored : ok(stored, '提交成功，等待审核')
  })
}
