/*
 * Runs the contract check script as a separate process against two sandboxes on local ports and
 * judges it by its output and exit code. One sandbox answers normally, the other with chaos
 * settings; both start once before the tests and close after them. Each test hands a sandbox's
 * address to check, which returns code and output whether the process succeeded or not.
 */
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildSandbox, type Sandbox } from '../sandbox/app'
import { fixedClock } from '../sandbox/core/clock'
import { DEMO } from '../sandbox/core/demo'
import { TEST_NOW, UNLIMITED_CODES } from '../sandbox/testing/harness'

const run = promisify(execFile)

async function listening(chaos?: { seed: number; share: number }): Promise<{ sandbox: Sandbox; base: string }> {
  const sandbox = await buildSandbox({
    dataDir: ':memory:',
    clock: fixedClock(TEST_NOW),
    codeLimits: UNLIMITED_CODES,
    chaos,
  })
  // Port 0 lets the system pick a free port, so both sandboxes can listen at once. The real number
  // is known only after listen and is read back from the server's address.
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' })
  const address = sandbox.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { sandbox, base: `http://127.0.0.1:${port}/main/guibantong` }
}

async function check(base: string) {
  try {
    // The process is stopped after 150 seconds, ahead of the 160 the tests allow, so a hang comes
    // back as a failed run with its output instead of a test timeout.
    const { stdout, stderr } = await run(
      'npx',
      ['tsx', 'scripts/contractCheck.ts', '--base', base, '--phone', DEMO.phone, '--password', DEMO.password],
      { timeout: 150_000 },
    )
    return { code: 0, stdout, stderr }
  } catch (error) {
    // An exit code other than 0 makes the promisified execFile reject; the error carries the code
    // and what was printed, which the chaos test needs.
    const failed = error as { code: number; stdout: string; stderr: string }
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr }
  }
}

describe('npm run contract:check', () => {
  let calm: { sandbox: Sandbox; base: string }
  let chaotic: { sandbox: Sandbox; base: string }
  beforeAll(async () => {
    calm = await listening()
    chaotic = await listening({ seed: 11, share: 0.6 })
  })
  afterAll(async () => {
    await calm.sandbox.app.close()
    await chaotic.sandbox.app.close()
  })

  it('finds every read endpoint of the sandbox fitting and exits 0', async () => {
    const { code, stdout } = await check(calm.base)
    expect(stdout).toMatch(/^\/user\/personalInfo +fits$/m)
    expect(stdout).toMatch(/^\/user\/myAccount +fits$/m)
    expect(stdout).not.toMatch(/misfits|no answer|refused/)
    expect(stdout).toMatch(/ 0 not fitting/)
    expect(code).toBe(0)
  }, 160_000)

  it('reports the misfits of a sandbox in chaos mode with their fields, without a stack trace, and exits 1', async () => {
    const { code, stdout, stderr } = await check(chaotic.base)
    expect(stdout).toMatch(/ misfits: (data|code|\(not JSON\)|\(envelope\))/)
    expect(`${stdout}${stderr}`).not.toMatch(/^\s+at /m)
    expect(code).toBe(1)
  }, 160_000)
})
