// Writes sandbox/openapi.json from the endpoint declarations, with one example answer per endpoint
// taken from a freshly seeded in-memory sandbox (session fields and tokens blanked out).
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { allEndpoints } from '../src/net/contract/all'
import { addressOf, openApiDocument } from '../src/net/contract/openapi'
import { successCode } from '../src/net/contract/check'
import { DEMO } from '../sandbox/core/demo'
import { startTestSandbox } from '../sandbox/testing/harness'
import packageJson from '../package.json' with { type: 'json' }

export const OPENAPI_FILE = fileURLToPath(new URL('../sandbox/openapi.json', import.meta.url))

const SECRET_FIELDS = new Set(['token', 'access_token'])

function blanked(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, 3).map(blanked)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, SECRET_FIELDS.has(name) ? '…' : blanked(field)]),
  )
}

/** One answer per endpoint that a seeded sandbox gives for the declared example. */
export async function sandboxExamples(): Promise<Record<string, unknown>> {
  const sandbox = await startTestSandbox()
  try {
    const examples: Record<string, unknown> = {}
    for (const { endpoint } of allEndpoints) {
      if (endpoint.body !== 'form' || endpoint.answer === 'raw') continue
      const needed = Object.entries(endpoint.request).filter(([, shape]) => !shape.optional && shape.kind !== 'list')
      // A fresh session for each call: a login example ends the one before.
      const session = sandbox.session(DEMO.phone)
      const fields: Record<string, string | number> = { ...endpoint.example }
      for (const name of ['invite_id', 'inviter_id']) if (name in endpoint.request) fields[name] = session.user_id
      if ('in_type' in endpoint.request) fields.in_type = 'gbt'
      if (needed.some(([name]) => !(name in fields))) continue
      const { body } = await sandbox.post(addressOf(endpoint), { ...fields, ...(endpoint.session ? session : {}) })
      if (Number(body.code) === successCode(endpoint)) examples[addressOf(endpoint)] = blanked(body)
    }
    return examples
  } finally {
    await sandbox.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const examples = await sandboxExamples()
  const document = openApiDocument(allEndpoints, examples, packageJson.version)
  writeFileSync(OPENAPI_FILE, `${JSON.stringify(document, null, 2)}\n`)
  const total = allEndpoints.length
  process.stdout.write(
    `wrote ${OPENAPI_FILE}: ${total} endpoints, ${Object.keys(examples).length} with an example answer\n`,
  )
}
