/*
 * Runs the two vitest suites one after the other and passes on the first failing exit status. The
 * browser suite needs Chromium: without it the run fails in CI and otherwise ends successfully
 * with a notice. A marker file records that the browser suite really ran and passed.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { findChromium } from '../e2e/support/chromium'

// Every test: unit, behaviour and contract tests first, then the browser roads.
const MARK = 'e2e/artifacts/e2e-ran'
/**
 * The status is null when the process was ended by a signal or could not start, and that counts as
 * a failure.
 */
const run = (args: string[]) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1

// Removed before anything runs, so a marker from an earlier run cannot survive a failure or a
// skip.
rmSync(MARK, { force: true })
const unit = run(['vitest', 'run'])
if (unit !== 0) process.exit(unit)

if (!findChromium()) {
  if (process.env.CI) {
    process.stderr.write('e2e: no Chromium found (CHROMIUM_PATH or chromium on PATH) and CI is set: failing\n')
    process.exit(1)
  }
  process.stdout.write('e2e: skipped, no Chromium found (install chromium or set CHROMIUM_PATH)\n')
  process.exit(0)
}
mkdirSync('e2e/artifacts', { recursive: true })
const e2e = run(['vitest', 'run', '--config', 'vitest.e2e.config.ts'])
if (e2e === 0) writeFileSync(MARK, new Date().toISOString())
process.exit(e2e)
