import type Database from 'better-sqlite3'
import { yuan } from '../../core/money'
import { FUYOU_SON_ID, XYF_SON_ID } from '../data/catalog'
import { type Period } from '../data/periods'
import { chinaDay, shiftDay } from '../../core/time'
import { kindFilters, sourceNames } from './kinds'
import type { EarningSource } from './schema'

const DAYS_LISTED = 30

interface PeriodSums {
  time: string
  total: number
  direct: number
  team: number
  activity: number
  bonus: number
  fuyou: number
  xyf: number
}

/** Earnings per month (all of them) or per day (the last thirty days), newest first; empty periods left out. */
export function earningPeriods(db: Database.Database, userId: string, byMonth: boolean, now: Date) {
  const since = byMonth ? '' : shiftDay(chinaDay(now), 1 - DAYS_LISTED)
  const rows = db
    .prepare(
      `SELECT substr(in_time, 1, @length) AS time, SUM(in_money_fen) AS total,
         SUM(CASE WHEN source = 'direct' THEN in_money_fen ELSE 0 END) AS direct,
         SUM(CASE WHEN source = 'team' THEN in_money_fen ELSE 0 END) AS team,
         SUM(CASE WHEN source = 'activity' THEN in_money_fen ELSE 0 END) AS activity,
         SUM(CASE WHEN source = 'bonus' THEN in_money_fen ELSE 0 END) AS bonus,
         SUM(CASE WHEN son_id = @fuyou THEN in_money_fen ELSE 0 END) AS fuyou,
         SUM(CASE WHEN son_id = @xyf THEN in_money_fen ELSE 0 END) AS xyf
       FROM earnings WHERE user_id = @userId AND in_time >= @since
       GROUP BY time ORDER BY time DESC`,
    )
    .all({ length: byMonth ? 7 : 10, fuyou: FUYOU_SON_ID, xyf: XYF_SON_ID, userId, since }) as PeriodSums[]
  return rows.map((row) => ({
    time: row.time,
    total: yuan(row.total),
    direct: yuan(row.direct),
    team: yuan(row.team),
    activity: yuan(row.activity),
    bonus: yuan(row.bonus),
    fuyou: yuan(row.fuyou),
    xyf: yuan(row.xyf),
  }))
}

/** All earnings credited on one China-time day "yyyy-mm-dd", in fen. */
export function earnedOnDayFen(db: Database.Database, userId: string, day: string): number {
  return db
    .prepare('SELECT COALESCE(SUM(in_money_fen), 0) FROM earnings WHERE user_id = ? AND in_time >= ? AND in_time < ?')
    .pluck()
    .get(userId, day, shiftDay(day, 1)) as number
}

interface EntryRow {
  id: number
  source: EarningSource
  son_name: string | null
  sn: string
  mer_code: string
  deal_money_fen: number
  in_money_fen: number
  in_time: string
}

/** One page of the single earnings of one kind in a period, newest first. */
export function earningEntries(
  db: Database.Database,
  userId: string,
  type: number,
  period: Period,
  page: { page: number; rows: number },
) {
  const filter = kindFilters[type] ?? { all: true }
  const rows = db
    .prepare(
      `SELECT e.id, e.source, p.son_name, e.sn, e.mer_code, e.deal_money_fen, e.in_money_fen, e.in_time
       FROM earnings e LEFT JOIN data_products p ON p.son_id = e.son_id
       WHERE e.user_id = @userId AND e.in_time >= @from AND e.in_time < @to
       AND (@source IS NULL OR e.source = @source) AND (@sonId IS NULL OR e.son_id = @sonId)
       ORDER BY e.in_time DESC, e.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({
      userId,
      from: period.from,
      to: period.to,
      source: 'source' in filter ? filter.source : null,
      sonId: 'sonId' in filter ? filter.sonId : null,
      limit: page.rows,
      offset: (page.page - 1) * page.rows,
    }) as EntryRow[]
  return rows.map((row) => ({
    id: row.id,
    in_sources: sourceNames[row.source],
    son_name: row.son_name ?? '',
    sn: row.sn,
    mer_code: row.mer_code,
    deal_money: yuan(row.deal_money_fen),
    in_time: row.in_time,
    in_money: yuan(row.in_money_fen),
  }))
}
