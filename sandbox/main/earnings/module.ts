import { ok } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { int, paging, route } from '../../core/route'
import { period } from '../data/fields'
import { kindFilters } from './kinds'
import { earningEntries, earningPeriods } from './records'
import { earningsSchema } from './schema'
import { seedEarnings } from './seed'

const ROWS_MAX = 9999

/** The agent's earnings by month or day, and their single entries. */
export const earningsModule: SandboxModule = {
  name: 'main-earnings',
  prefix: '/main/guibantong',
  schema: earningsSchema,
  seed: ({ db, clock }) => seedEarnings(db, clock.now()),
  routes(app, { db, clock }) {
    route(
      app,
      '/data/ownEarningsRecord',
      { session: true, fields: { type: int({ oneOf: [1, 2] }) } },
      ({ user, fields }) => ok(earningPeriods(db, user.user_id, fields.type === 2, clock.now())),
    )

    route(
      app,
      '/data/ownEarningsRecordDetails',
      {
        session: true,
        fields: { type: int({ oneOf: Object.keys(kindFilters).map(Number) }), date: period(), ...paging(20, ROWS_MAX) },
      },
      ({ user, fields }) =>
        ok(earningEntries(db, user.user_id, fields.type, fields.date, { page: fields.page, rows: fields.rows })),
    )
  },
}
