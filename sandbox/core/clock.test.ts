/*
 * Checks that the seeded data depends on the moment a sandbox starts and not on how long seeding
 * takes, and that a running clock advances. Sandboxes opened through `open` are closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildSandbox, type Sandbox } from '../app'
import { fixedClock, runningClock, type SandboxClock } from './clock'

const MOMENT = '2026-06-15T02:00:00.000Z'

/** Everything a fresh sandbox holds that its clock shapes: stamps, days and the figures over them. */
function seededRows(sandbox: Sandbox) {
  // Each query is ordered by a key, so two sandboxes can be compared row by row.
  const { db } = sandbox.deps
  return [
    'SELECT * FROM pos_trades ORDER BY id',
    'SELECT * FROM pos_terminals ORDER BY sn',
    'SELECT order_no, created_at, paid_at FROM orders ORDER BY order_no',
    'SELECT user_id, created_at, user_money_fen FROM users ORDER BY user_id',
    'SELECT * FROM notices ORDER BY notice_id',
  ].map((sql) => db.prepare(sql).all())
}

describe('the sandbox clock', () => {
  const opened: Sandbox[] = []
  afterEach(async () => {
    for (const sandbox of opened.splice(0)) await sandbox.app.close()
  })
  const open = async (clock: SandboxClock) => {
    const sandbox = await buildSandbox({ dataDir: ':memory:', clock })
    opened.push(sandbox)
    return sandbox
  }

  it('seeds the same data at the same moment, however long the seeding takes', async () => {
    // Readings go MOMENT, one second later, two seconds later and so on, so seeding that took its
    // stamps from separate readings would differ from the steady sandbox.
    let reads = 0
    // A slow machine: every reading of the clock is a second later than the one before.
    const slow: SandboxClock = { now: () => new Date(Date.parse(MOMENT) + 1000 * reads++) }
    const [steady, slowed] = [await open(fixedClock(MOMENT)), await open(slow)]
    expect(seededRows(slowed)).toEqual(seededRows(steady))
    // Two empty tables would also be equal; this makes sure there were trades to compare.
    expect(seededRows(steady)[0]).not.toEqual([])
  })

  it('a running clock starts at its moment and moves on with the system', async () => {
    const clock = runningClock(MOMENT)
    const first = clock.now().getTime()
    expect(Math.abs(first - Date.parse(MOMENT))).toBeLessThan(1000)
    // The pause outlasts the clock's millisecond steps, so the second reading must be strictly
    // later.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(clock.now().getTime()).toBeGreaterThan(first)
  })
})
