/*
 * Works out how far one terminal has come in a cashback activity of three stages. The terminal is
 * read first, limited to the given network; each stage then gets a time window, a trade total and
 * a status. The first stage runs from the allotment and asks for an activation, while the other
 * two run from the activation and ask for turnover. Progress is derived anew on each call and
 * nothing is written.
 */
import type Database from 'better-sqlite3'
import { yuan } from '../../core/money'
import { chinaStamp, fromChinaStamp } from '../../core/time'

const DAY_MS = 86_400_000

/** The stages of the activation and cashback activity every terminal policy runs. */
const stages = [
  { title: '激活返现', days: 30, targetFen: 0, rewardFen: 5_000, rule: '入网30天内激活' },
  { title: '首月达标返现', days: 30, targetFen: 1_000_000, rewardFen: 10_000, rule: '激活后30天内交易满10000元' },
  { title: '三月达标返现', days: 90, targetFen: 5_000_000, rewardFen: 15_000, rule: '激活后90天内交易满50000元' },
] as const

interface TerminalRow {
  sn: string
  mer_name: string | null
  policy_name: string
  allotted_at: string
  activated_at: string | null
}

/** 0 running, 1 reached, 2 lapsed. */
type StageStatus = 0 | 1 | 2

/** A merchant terminal's progress through the activity, or null when the agent's network does not hold it. */
export function activityProgress(db: Database.Database, network: readonly string[], sn: string, now: Date) {
  // The network travels as one JSON array that `json_each` unfolds, so one placeholder serves a
  // list of any length, and an empty list matches nothing.
  const terminal = db
    .prepare(
      `SELECT t.sn, t.mer_name, tp.policy_name, t.allotted_at, t.activated_at FROM pos_terminals t
       JOIN terminal_policies tp ON tp.policy_id = t.policy_id
       WHERE t.sn = ? AND t.owner_id IN (SELECT value FROM json_each(?))`,
    )
    .get(sn, JSON.stringify(network)) as TerminalRow | undefined
  if (!terminal) return null
  // Stamps are text with the largest unit first, so comparing them as strings compares them in
  // time.
  const nowStamp = chinaStamp(now)
  const tradeUntil = db.prepare(
    'SELECT COALESCE(SUM(deal_money_fen), 0) FROM pos_trades WHERE sn = ? AND deal_time >= ? AND deal_time < ?',
  )
  const after = (stamp: string, days: number) => chinaStamp(fromChinaStamp(stamp).getTime() + days * DAY_MS)
  return {
    sn: terminal.sn,
    mer_name: terminal.mer_name ?? '',
    policy_name: terminal.policy_name,
    allotted_at: terminal.allotted_at,
    activated_at: terminal.activated_at ?? '',
    stages: stages.map((stage) => {
      const activation = stage.targetFen === 0
      const start = activation ? terminal.allotted_at : terminal.activated_at
      // Allotted at 2026-01-01 09:00:00, the 30-day stage ends at 2026-01-31 09:00:00, and that
      // last moment no longer counts. Without an activation the later stages have no start, and
      // their end stays empty.
      const end = start ? after(start, stage.days) : ''
      const doneFen = activation || !start ? 0 : (tradeUntil.pluck().get(terminal.sn, start, end) as number)
      const reached = activation
        ? terminal.activated_at !== null && terminal.activated_at < end
        : doneFen >= stage.targetFen
      // Reached is tested first, so a stage met in time stays 1 after its end. An empty string
      // sorts before any stamp, hence the `end !== ''` test: a stage that has not started is 0,
      // not 2.
      const status: StageStatus = reached ? 1 : end !== '' && end <= nowStamp ? 2 : 0
      return {
        title: stage.title,
        rule: stage.rule,
        target: yuan(stage.targetFen),
        done: yuan(Math.min(doneFen, stage.targetFen)),
        reward: yuan(stage.rewardFen),
        end_time: end,
        status,
      }
    }),
  }
}
