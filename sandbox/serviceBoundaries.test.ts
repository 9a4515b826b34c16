/*
 * Runs the project's ESLint configuration over one-line probe sources to prove which imports
 * between sandbox folders it refuses. Each case pairs a file path with an import and the number of
 * refusals expected.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The lint keeps each stand-in service to its own folder and core/.
const eslint = new ESLint()
/**
 * The probe files need not exist: lintText takes the source as text and uses the path to choose
 * the rules that apply. Messages from other rules are ignored, so an unrelated complaint cannot
 * change the count.
 */
const restricted = async (filePath: string, source: string) => {
  const [result] = await eslint.lintText(source, { filePath })
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').length
}

describe('imports between the stand-in services', () => {
  // The same helper import is refused in probe.ts and allowed in probe.test.ts, so the file name
  // alone decides.
  it.each([
    ['another service', 'sandbox/xinghui/probe.ts', "export { demoAgencies } from '../lakala/seed'\n", 1],
    [
      'another service, from deep in main',
      'sandbox/main/orders/probe.ts',
      "export { withdraw } from '../../withdrawal/withdraw'\n",
      1,
    ],
    [
      'the test helpers, outside a test',
      'sandbox/main/orders/probe.ts',
      "export { TEST_NOW } from '../../testing/harness'\n",
      1,
    ],
    [
      'a folder outside the sandbox',
      'sandbox/main/orders/probe.ts',
      "export { appVersion } from '../../../scripts/version'\n",
      1,
    ],
    ['its own domain next door', 'sandbox/main/orders/probe.ts', "export { scopeOf } from '../data/network'\n", 0],
    ['core', 'sandbox/lakala-files/probe.ts', "export { DEMO } from '../core/demo'\n", 0],
    [
      'the test helpers, in a test',
      'sandbox/main/orders/probe.test.ts',
      "export { TEST_NOW } from '../../testing/harness'\n",
      0,
    ],
  ])('refuses or lets pass an import of %s', async (_case, filePath, source, refusals) => {
    expect(await restricted(filePath, source)).toBe(refusals)
  })
})
