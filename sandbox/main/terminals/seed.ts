/*
 * Puts demo rows into the database: held-back cashback, remarks on merchants and unactivated
 * terminals with consecutive SNs. seedRetention and seedRemarks pick from the terminals already in
 * pos_terminals, while seedStock inserts its own. seedStock has to run after seedRetention, which
 * would otherwise select the R5D8KC run as well; a second running retention for the same SN
 * violates the unique index on terminal_cuts.
 */
import type Database from 'better-sqlite3'
import { chinaStamp } from '../../core/time'
import { DEMO } from '../../core/demo'

/** Who holds back the cashback of whose terminals in the demo team. */
const retentions = [
  { agent: DEMO.userId, owners: ['K7M2QA', 'R5D8KC', 'M9F3ZE', 'Q8L2VA'] },
  { agent: 'K7M2QA', owners: ['H2W6JN'] },
] as const

const remarks = ['老客户，月底回访', '需要更换流量卡', '店主电话：139****5821', '节后回访，推荐码牌'] as const

export function seedRetention(db: Database.Database, now: Date): void {
  const insert = db.prepare('INSERT INTO terminal_cuts (agent_id, sn, started_at, ended_at) VALUES (?, ?, ?, ?)')
  for (const { agent, owners } of retentions) {
    // The owner ids travel as one JSON text that json_each unpacks, because a single ? binds a
    // single value. Ordering by SN fixes which terminal gets index 0.
    const terminals = db
      .prepare(
        `SELECT sn, allotted_at FROM pos_terminals WHERE owner_id IN (SELECT value FROM json_each(?)) ORDER BY sn`,
      )
      .all(JSON.stringify(owners)) as { sn: string; allotted_at: string }[]
    // One retention of the leader has ended already and must stay out of every list.
    terminals.forEach((terminal, index) => {
      const ended = agent === DEMO.userId && index === 0 ? chinaStamp(new Date(now.getTime() - 86_400_000)) : null
      insert.run(agent, terminal.sn, terminal.allotted_at, ended)
    })
  }
}

export function seedRemarks(db: Database.Database, now: Date): void {
  // The limit equals the number of remarks, so each merchant found has a text at its index.
  const merchants = db
    .prepare('SELECT sn FROM pos_terminals WHERE owner_id = ? AND mer_code IS NOT NULL ORDER BY sn LIMIT ?')
    .all(DEMO.userId, remarks.length) as { sn: string }[]
  const insert = db.prepare('INSERT INTO merchant_remarks (sn, is_log, updated_at) VALUES (?, ?, ?)')
  merchants.forEach((merchant, index) => insert.run(merchant.sn, remarks[index], chinaStamp(now)))
}

/**
 * Unactivated terminals in runs of consecutive SNs, so a stock can be handed on by SN range; the
 * leader holds back the cashback of one customer's run.
 */
const stockRuns: readonly {
  owner: string
  prefix: string
  count: number
  policyId: number
  sonId: number
  daysAgo: number
  retainedBy?: string
}[] = [
  { owner: DEMO.userId, prefix: 'LKL88000000', count: 12, policyId: 1, sonId: 1, daysAgo: 6 },
  { owner: DEMO.userId, prefix: 'FZG88000000', count: 6, policyId: 3, sonId: 2, daysAgo: 3 },
  { owner: 'K7M2QA', prefix: 'LKL88000001', count: 3, policyId: 1, sonId: 1, daysAgo: 9 },
  { owner: 'R5D8KC', prefix: 'LKL88000002', count: 5, policyId: 1, sonId: 1, daysAgo: 12, retainedBy: DEMO.userId },
]

export function seedStock(db: Database.Database, now: Date): void {
  const insert = db.prepare(
    'INSERT INTO pos_terminals (sn, owner_id, son_id, policy_id, allotted_at) VALUES (?, ?, ?, ?, ?)',
  )
  const retain = db.prepare('INSERT INTO terminal_cuts (agent_id, sn, started_at) VALUES (?, ?, ?)')
  for (const run of stockRuns) {
    const allotted = chinaStamp(new Date(now.getTime() - run.daysAgo * 86_400_000))
    for (let i = 1; i <= run.count; i += 1) {
      // Two digits keep text order equal to number order: prefix LKL88000000 with i = 3 gives
      // LKL8800000003. This holds up to a count of 99.
      const sn = `${run.prefix}${String(i).padStart(2, '0')}`
      insert.run(sn, run.owner, run.sonId, run.policyId, allotted)
      // ended_at is left out and stays NULL, which marks the retention as running.
      if (run.retainedBy) retain.run(run.retainedBy, sn, allotted)
    }
  }
}
