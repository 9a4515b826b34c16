/*
 * Sends one failing request of each kind through a full in-memory sandbox and inspects the lines
 * its error log receives. The server error must keep its message, the client mistake only its
 * code, and neither may carry a secret from the query or body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildSandbox, type Sandbox } from '../app'

let sandbox: Sandbox | undefined
afterEach(async () => {
  await sandbox?.app.close()
})

describe('the error log', () => {
  it('writes a line for a server error and a client mistake, with no password or token of the request', async () => {
    const lines: string[] = []
    sandbox = await buildSandbox({ dataDir: ':memory:', errorLog: (line) => lines.push(line) })
    sandbox.app.post('/broken', () => {
      throw new Error('store unavailable')
    })
    // The secrets sit in two places, the query and the body, so both routes into the log are
    // covered.
    await sandbox.app.inject({ method: 'POST', url: '/broken?token=tk123456', payload: { pwd: 'secret-pass' } })
    // The payload lacks its closing brace, so parsing fails before the login handler runs.
    const bad = await sandbox.app.inject({
      method: 'POST',
      url: '/main/guibantong/user/pwdLogin',
      headers: { 'content-type': 'application/json' },
      payload: '{"user_phone":"13800000001","pwd":"secret-pass"',
    })
    expect(bad.statusCode).toBe(400)
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/ POST \/broken 500 Error store unavailable$/)
    // The end anchor proves that no parser message follows the code.
    expect(lines[1]).toMatch(/ POST \/main\/guibantong\/user\/pwdLogin 400 FST_\w+$/)
    expect(lines.join('\n')).not.toMatch(/secret-pass|tk123456/)
  })
})
