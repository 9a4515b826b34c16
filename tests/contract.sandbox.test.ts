import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { allEndpoints, endpointKey } from '../src/net/contract/all'
import type { Endpoint } from '../src/net/contract/endpoint'
import { defaultBases } from '../src/net/contract/services'
import { DEMO } from '../sandbox/core/demo'
import { startTestSandbox, type TestSandbox } from '../sandbox/testing/harness'

// The sandbox's answers held against the declarations, for each demo agent: a field renamed or
// retyped on either side fails here, naming the endpoint and the field.
const AGENTS = [DEMO.phone, '13800000002', '13800000003']
const reads = allEndpoints.filter(({ endpoint }) => endpoint.reads)

/** The declared example, with the agent's id where the onboarding services take it. */
function fieldsFor(endpoint: Endpoint, userId: string): Record<string, string | number> {
  const fields: Record<string, string | number> = { ...endpoint.example }
  for (const name of ['invite_id', 'inviter_id'])
    if (name in endpoint.request && !(name in fields)) fields[name] = userId
  if ('in_type' in endpoint.request) fields.in_type = 'gbt'
  return fields
}

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

describe.each(AGENTS)('the sandbox answers agent %s in the declared shapes', (phone) => {
  it.each(reads.map(({ name, endpoint }) => ({ name, endpoint, key: endpointKey(endpoint) })))(
    '$key',
    async ({ endpoint }) => {
      const session = sandbox.session(phone)
      const fields = { ...fieldsFor(endpoint, session.user_id), ...(endpoint.session ? session : {}) }
      sandbox.misfits.length = 0
      const { body } = await sandbox.post(`${defaultBases[endpoint.service]}${endpoint.path}`, fields)
      expect(sandbox.misfits, `${endpointKey(endpoint)} answered: ${JSON.stringify(body).slice(0, 300)}`).toEqual([])
    },
  )
})

/**
 * The fields the sandbox must refuse a form request without, in the envelope's words; uploads and
 * the recognition service refuse in their own dialect, which their own tests hold.
 */
function requiredFields(endpoint: Endpoint): string[] {
  if (endpoint.body !== 'form' || endpoint.answer !== 'envelope') return []
  return Object.entries(endpoint.request)
    .filter(([, shape]) => !shape.optional && shape.kind !== 'file')
    .map(([name]) => name)
}

const withRequired = allEndpoints.flatMap(({ endpoint }) =>
  requiredFields(endpoint).map((field) => ({ endpoint, field, key: `${endpointKey(endpoint)} without ${field}` })),
)

describe('the sandbox refuses a request without a declared required field', () => {
  it.each(withRequired)('$key', async ({ endpoint, field }) => {
    const session = sandbox.session('13800000003')
    const fields: Record<string, string | number> = {
      ...fieldsFor(endpoint, session.user_id),
      ...(endpoint.session ? session : {}),
    }
    delete fields[field]
    const { body } = await sandbox.post(`${defaultBases[endpoint.service]}${endpoint.path}`, fields)
    const { msg } = body as { msg: string }
    expect(msg, JSON.stringify(body).slice(0, 200)).toMatch(/^缺少参数：/)
    expect(msg.slice('缺少参数：'.length).split('、')).toContain(field)
  })
})
