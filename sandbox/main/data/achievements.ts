/*
 * Builds the data tab's series: one entry per day or month with trade volume and counts of new
 * customers, terminals, merchants and activations. Each source is grouped by the leading part of
 * its time stamp, and the window then picks its periods from those groups. Periods without
 * activity therefore still appear, with zeros.
 */
import type Database from 'better-sqlite3'
import { yuanNumber } from '../../core/money'
import { idList } from './network'
import { spanOf, windowOf, type Period } from './periods'
import { chinaStamp } from '../../core/time'
import { volumeByPeriod } from './trades'

/** Periods shown by the data tab: seven days or six months ending with the chosen one. */
export function achievementWindow(last: Period): Period[] {
  return windowOf(last, last.kind === 'day' ? 7 : 6)
}

/**
 * Cuts each stamp to its period: '2026-12-15 12:00:00' becomes '2026-12' at length 7 and
 * '2026-12-15' at 10. Empty stamps are skipped, as the event has not happened.
 */
function countBy(stamps: readonly (string | null)[], length: number): Map<string, number> {
  const counts = new Map<string, number>()
  for (const stamp of stamps) {
    if (!stamp) continue
    const key = stamp.slice(0, length)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return counts
}

/**
 * The achievements of `owners` over the window: their trade, the customers they invited, the
 * terminals allotted to them, the merchants and activations of those terminals.
 */
export function achievements(db: Database.Database, owners: readonly string[], window: readonly Period[]) {
  const { from, to } = spanOf(window)
  // The first period decides for all of them, so a window must not mix days and months.
  const length = window[0]?.kind === 'month' ? 7 : 10
  const ids = idList(owners)
  const volumes = volumeByPeriod(db, owners, from, to, length)
  // Joining times are converted to China time before being cut: 17:00 UTC on 30 November is
  // already 1 December there and counts for December.
  const invited = (
    db.prepare('SELECT created_at FROM users WHERE inviter_id IN (SELECT value FROM json_each(?))').all(ids) as {
      created_at: string
    }[]
  ).map((row) => chinaStamp(new Date(row.created_at)))
  // No time limit is needed here, since counts outside the window are simply never looked up. The
  // owners travel as one JSON parameter, whatever their number.
  const terminals = db
    .prepare(
      'SELECT allotted_at, activated_at, net_time FROM pos_terminals WHERE owner_id IN (SELECT value FROM json_each(?))',
    )
    .all(ids) as { allotted_at: string; activated_at: string | null; net_time: string | null }[]
  const agents = countBy(invited, length)
  const machines = countBy(
    terminals.map((t) => t.allotted_at),
    length,
  )
  const merchants = countBy(
    terminals.map((t) => t.net_time),
    length,
  )
  const active = countBy(
    terminals.map((t) => t.activated_at),
    length,
  )
  // The lookup works only while period.text has the same form as the cut stamps. Each event is
  // counted by its own date, so one terminal can add to machines in one period and to active in
  // another.
  return window.map((period) => ({
    date: period.text,
    volume: yuanNumber(volumes.get(period.text) ?? 0),
    agent: agents.get(period.text) ?? 0,
    machines: machines.get(period.text) ?? 0,
    merchants: merchants.get(period.text) ?? 0,
    active: active.get(period.text) ?? 0,
  }))
}
