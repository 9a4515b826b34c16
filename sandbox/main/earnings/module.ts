/*
 * Plugs the earnings table, its seed and two session-bound routes into the sandbox. Both routes
 * pass the signed-in user's id to the queries, so an agent reads just its own earnings.
 */
import { ok } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { int } from '../../core/route'
import { period } from '../data/fields'
import { kindFilters } from './kinds'
import { earningEntries, earningPeriods } from './records'
import { earningsSchema } from './schema'
import { seedEarnings } from './seed'
import { ownEarningsRecord, ownEarningsRecordDetails } from '../../../src/net/contract/wallet'
import { declaredRoute } from '../../core/declared'

/** The agent's earnings by month or day, and their single entries. */
export const earningsModule: SandboxModule = {
  name: 'main-earnings',
  prefix: '/main/guibantong',
  schema: earningsSchema,
  seed: ({ db, clock }) => seedEarnings(db, clock.now()),
  routes(app, { db, clock }) {
    // Type 2 groups by month, type 1 by day.
    declaredRoute(app, ownEarningsRecord, { session: true }, ({ user, fields }) =>
      ok(earningPeriods(db, user.user_id, fields.type === 2, clock.now())),
    )

    // The accepted types are the keys of kindFilters, turned from strings into numbers, so a kind
    // added there is accepted here at once; today 1 to 8 pass and 9 is refused.
    declaredRoute(
      app,
      ownEarningsRecordDetails,
      { session: true, fields: { type: int({ oneOf: Object.keys(kindFilters).map(Number) }), date: period() } },
      ({ user, fields }) =>
        ok(earningEntries(db, user.user_id, fields.type, fields.date, { page: fields.page, rows: fields.rows })),
    )
  },
}
