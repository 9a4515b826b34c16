/*
 * Serves bonus totals and the monthly ranking from the bonus_entries table, which the seed fills
 * relative to the sandbox clock. Amounts stay in whole fen through the queries and become yuan
 * only when an answer is built. Both ranking endpoints go through the same query, so an agent's
 * own rank and the list cannot disagree.
 */
import type Database from 'better-sqlite3'
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { yuan } from '../../core/money'
import { seedBonuses } from './seed'
import { bonusSchema } from './schema'
import { allBonus, monthBonus, myRankingBonus, myRankingBonusList } from '../../../src/net/contract/bonus'
import { declaredRoute } from '../../core/declared'

/**
 * user_id is null for agents known by name only; they take up ranks but can never match a
 * signed-in user.
 */
interface RankedRow {
  user_id: string | null
  user_name: string
  rank: number
  bonus_fen: number
}

/** A month's ranking, highest bonus first; equal bonuses share a rank. */
function ranking(db: Database.Database, yM: string): RankedRow[] {
  // RANK leaves a gap after a tie: 300, 200, 200, 100 rank 1, 2, 2, 4, and b.id keeps tied rows in
  // a fixed order. The LEFT JOIN keeps agents without a user record, whose name then comes from
  // agent_name. Entries of zero or less are left out, so such an agent counts as not ranked.
  return db
    .prepare(
      `SELECT b.user_id, COALESCE(u.user_name, b.agent_name) AS user_name, b.bonus_fen,
        RANK() OVER (ORDER BY b.bonus_fen DESC) AS rank
      FROM bonus_entries b LEFT JOIN users u ON u.user_id = b.user_id
      WHERE b.y_m = ? AND b.bonus_fen > 0 ORDER BY rank, b.id`,
    )
    .all(yM) as RankedRow[]
}

/** The operator's monthly bonuses and their ranking. */
export const bonusModule: SandboxModule = {
  name: 'main-bonus',
  prefix: '/main/guibantong',
  schema: bonusSchema,
  seed: ({ db, clock }) => seedBonuses(db, clock.now()),
  routes(app, { db }) {
    declaredRoute(app, allBonus, {}, () => {
      // SUM over no rows is NULL, so COALESCE turns it into 0; pluck returns the bare value
      // instead of a row object.
      const total = db.prepare('SELECT COALESCE(SUM(bonus_fen), 0) FROM bonus_entries').pluck().get() as number
      return ok({ sum_money: yuan(total) })
    })

    declaredRoute(app, monthBonus, {}, ({ fields }) => {
      const total = db
        .prepare('SELECT COALESCE(SUM(bonus_fen), 0) FROM bonus_entries WHERE y_m = ?')
        .pluck()
        .get(fields.y_m) as number
      return ok({ y_m: fields.y_m, sum_money: yuan(total) })
    })

    // 400 means "not ranked" to the app, so a malformed month answers another code.
    declaredRoute(app, myRankingBonus, { session: true, refusalCode: 422 }, ({ user, fields }) => {
      // The agent is picked out after the whole month is ranked; filtering by user in the SQL
      // would make every agent rank 1.
      const own = ranking(db, fields.y_m).find((row) => row.user_id === user.user_id)
      if (!own) return refuse('未上榜', 400)
      return ok({ rank: own.rank, sum_bonus: yuan(own.bonus_fen) })
    })

    declaredRoute(app, myRankingBonusList, { session: true }, ({ fields }) =>
      ok(
        ranking(db, fields.y_m).map((row) => ({
          user_name: row.user_name,
          rank: row.rank,
          sum_bonus: yuan(row.bonus_fen),
        })),
      ),
    )
  },
}
