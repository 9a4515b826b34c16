/*
 * Asks one shared sandbox for its release record by default, with `SANDBOX_VERSION` set, and with
 * missing or unknown operating systems. The variable is set while the sandbox is already running,
 * so these tests need it to be read at each request, not at start.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())
afterEach(() => {
  // Deleted, not set to undefined: `process.env` keeps strings, so an assignment would leave the
  // text 'undefined' behind for the next test.
  delete process.env.SANDBOX_VERSION
})

const check = (fields: Record<string, string>) => sandbox.post('/main/guibantong/versionUpdate', fields)

describe('version check', () => {
  it.each(['android', 'ios'])('publishes build 161 for %s by default', async (os) => {
    const { body } = await check({ version_type: os })
    expect(body).toMatchObject({
      code: 200,
      data: { edition_number: 161, edition_name: '1.6.1', edition_issue: 1, package_type: 0 },
    })
  })

  it('publishes the build SANDBOX_VERSION names, with its version name and release page', async () => {
    process.env.SANDBOX_VERSION = '162'
    const { body } = await check({ version_type: 'android' })
    const record = body.data as { edition_number: number; edition_name: string; edition_url: string }
    expect(record).toMatchObject({ edition_number: 162, edition_name: '1.6.2', edition_issue: 1, edition_silence: 0 })
    // Follows the answered address instead of a fixed one, so the record and the page it links to
    // have to agree on the build.
    const page = await sandbox.app.inject({ method: 'GET', url: record.edition_url })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('1.6.2')
  })

  // The first three fail the digits-only pattern of `publishedBuild`; '0' passes it and is turned
  // down by the check for a number above zero.
  it.each(['', 'abc', '-5', '0'])('falls back to 161 when SANDBOX_VERSION is %j', async (value) => {
    process.env.SANDBOX_VERSION = value
    const { body } = await check({ version_type: 'ios' })
    expect(body.data).toMatchObject({ edition_number: 161 })
  })

  it.each([
    [{}, '缺少参数：version_type'],
    [{ version_type: 'windows' }, '参数格式有误：version_type'],
  ])('refuses %j', async (fields, msg) => {
    expect((await check(fields)).body).toMatchObject({ code: 400, msg })
  })
})
