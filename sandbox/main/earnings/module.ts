import { bodyOf, ok, wholeNumber } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { withSession } from '../../core/users'
import { malformed, readPeriod, readWhole } from '../data/fields'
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
    app.post(
      '/data/ownEarningsRecord',
      withSession(db, (user, request) => {
        const type = readWhole(bodyOf(request.body), 'type', [1, 2])
        if ('refusal' in type) return type.refusal
        return ok(earningPeriods(db, user.user_id, type.value === 2, clock.now()))
      }),
    )

    app.post(
      '/data/ownEarningsRecordDetails',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const type = readWhole(body, 'type', Object.keys(kindFilters).map(Number))
        if ('refusal' in type) return type.refusal
        const date = readPeriod(body, 'date')
        if ('refusal' in date) return date.refusal
        const page = wholeNumber(body, 'page', 1)
        if (page === null || page < 1) return malformed('page')
        const rows = wholeNumber(body, 'rows', 20)
        if (rows === null || rows < 1 || rows > ROWS_MAX) return malformed('rows')
        return ok(earningEntries(db, user.user_id, type.value, date.value, { page, rows }))
      }),
    )
  },
}
