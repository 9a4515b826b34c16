/*
 * Posts to each indexed endpoint of one shared sandbox and checks only the outer form of the
 * answer: an object for raw rows, a numeric code and a text msg for the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { endpoints, type EndpointRow } from '../src/net/endpoints'
import { serviceBases } from '../src/net/services'
import { settings } from '../src/settings'
import { DEMO } from '../sandbox/core/demo'
import { startTestSandbox, type TestSandbox } from '../sandbox/testing/harness'

// Every row of the app's endpoint index, answered by the sandbox at the address the app would use.
const baseOf = serviceBases(settings, () => settings.mainBase)
const rows = Object.entries(endpoints as Record<string, EndpointRow>).map(([path, row]) => ({
  path,
  row,
  url: `${baseOf(row.service)}${path}`,
}))

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

describe('the endpoint index against the sandbox', () => {
  // An empty list would give the table below no cases, and its absence of failures would look like
  // success.
  it('lists paths to check', () => {
    expect(rows.length).toBeGreaterThan(0)
  })

  it.each(rows)('$url answers in its format', async ({ row, url }) => {
    // No other fields are sent, so an endpoint may well refuse the request; that still passes as
    // long as the refusal comes in the expected format and is not a 401 for a session row.
    const fields = row.session ? sandbox.session(DEMO.phone) : {}
    const { status, body } = await sandbox.post(url, fields)
    expect(status, 'the sandbox has no such endpoint').not.toBe(404)
    if (row.answer === 'raw') {
      expect(body).toBeTypeOf('object')
      return
    }
    expect(body).toEqual(expect.objectContaining({ code: expect.any(Number), msg: expect.any(String) }))
    if (row.session) expect(body.code, 'the demo session is accepted').not.toBe(401)
  })
})
