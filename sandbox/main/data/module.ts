/*
 * Registers the data tab with the sandbox: its tables, its demo data and its routes. A typical
 * request has its session and fields checked by `declaredRoute`, has the user turned into a scope
 * of own, team and network ids, and hands those ids with the period to a query function whose
 * result goes into the `ok` envelope. Scopes are worked out anew on each request and nothing is
 * cached between requests.
 */
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { yuanNumber } from '../../core/money'
import { achievements, achievementWindow } from './achievements'
import { productIconSvg, seedCatalog } from './catalog'
import { period } from './fields'
import { scopeOf } from './network'
import { findProduct, productsHeld, productVolumes, thirtyDays } from './productTrade'
import { seededRandom } from '../../core/random'
import { dataSchema } from './schema'
import { seedTeam } from './team'
import { seedTerminals, seedTrades } from './seed'
import { productTrades, volumeFen } from './trades'
import { newAgents, newTerminals, type TerminalEvent } from './newRecords'
import * as declared from '../../../src/net/contract/data'
import { declaredRoute } from '../../core/declared'

/** The data tab, the team trade summary and the agent's trade by product. */
export const dataModule: SandboxModule = {
  name: 'main-data',
  prefix: '/main/guibantong',
  schema: dataSchema,
  // The order matters: terminals look up their owners among the users and point to products and
  // policies, and trades are drawn from the stored terminals. Both random steps share one
  // generator, so an extra draw in `seedTerminals` changes the trades that follow.
  seed: ({ db, clock }) => {
    const now = clock.now()
    const rng = seededRandom(20261215)
    seedTeam(db, now)
    seedCatalog(db)
    seedTerminals(db, now, rng)
    seedTrades(db, now, rng)
  },
  routes(app, { db }) {
    declaredRoute(
      app,
      declared.achievementsRecent,
      { session: true, fields: { date: period() } },
      ({ user, fields }) => {
        const scope = scopeOf(db, user.user_id)
        // Whatever is not 1 counts the team, so the allowed values of `type` have to be settled
        // before the handler runs.
        return ok(achievements(db, fields.type === 1 ? scope.own : scope.team, achievementWindow(fields.date)))
      },
    )

    declaredRoute(app, declared.tradingVolume, { session: true, fields: { date: period() } }, ({ user, fields }) => {
      const { own, team } = scopeOf(db, user.user_id)
      // Own and team are added as whole fen and converted once at the end. Adding yuan could leave
      // a remainder: 0.1 + 0.2 gives 0.30000000000000004, while 10 + 20 fen is exactly 30.
      const ownFen = volumeFen(db, own, fields.date.from, fields.date.to)
      const teamFen = volumeFen(db, team, fields.date.from, fields.date.to)
      return ok({
        sum_volume: yuanNumber(ownFen + teamFen),
        team_volume: yuanNumber(teamFen),
        own_volume: yuanNumber(ownFen),
      })
    })

    declaredRoute(app, declared.productTypes, { session: true }, ({ user }) =>
      ok(productsHeld(db, scopeOf(db, user.user_id).network)),
    )

    declaredRoute(
      app,
      declared.productThirtyDays,
      { session: true, fields: { date: period(['day']) } },
      ({ user, fields }) => {
        // Without this check an unknown product would answer thirty days of zero, just like a
        // product without trade.
        if (!findProduct(db, fields.son_id)) return refuse('没有这个产品', 400)
        return ok(thirtyDays(db, scopeOf(db, user.user_id).network, fields.son_id, fields.date))
      },
    )

    declaredRoute(
      app,
      declared.productTradingVolume,
      { session: true, fields: { date: period() } },
      ({ user, fields }) => ok(productVolumes(db, scopeOf(db, user.user_id).network, fields.date)),
    )

    declaredRoute(
      app,
      declared.productTradingDetails,
      { session: true, fields: { date: period() } },
      ({ user, fields }) => {
        if (!findProduct(db, fields.son_id)) return refuse('没有这个产品', 400)
        const { network } = scopeOf(db, user.user_id)
        return ok(productTrades(db, network, fields.son_id, fields.date.from, fields.date.to))
      },
    )

    declaredRoute(app, declared.newAgentList, { session: true, fields: { date: period() } }, ({ user, fields }) =>
      ok(newAgents(db, scopeOf(db, user.user_id), fields.date)),
    )

    // The three lists share fields and handler and differ only in the event that dates a terminal.
    // A further list needs just a row here and a matching event.
    const terminalLists: [typeof declared.newTerminalList, TerminalEvent][] = [
      [declared.newTerminalList, 'allotted'],
      [declared.newMerchantList, 'merchant'],
      [declared.newActiveList, 'activated'],
    ]
    for (const [endpoint, event] of terminalLists) {
      declaredRoute(app, endpoint, { session: true, fields: { date: period() } }, ({ user, fields }) =>
        ok(newTerminals(db, scopeOf(db, user.user_id), fields.date, event)),
      )
    }

    app.get<{ Params: { file: string } }>('/data/productIcon/:file', async (request, reply) => {
      // Takes digits followed by ".svg" and nothing else: "3.svg" looks up product 3, while
      // "x.svg" gives no match and ends in the same 404 as an unknown number.
      const match = /^(\d+)\.svg$/.exec(request.params.file)
      const product = match ? findProduct(db, Number(match[1])) : undefined
      if (!product) return reply.status(404).send(refuse('没有这个图标', 404))
      return reply.type('image/svg+xml').send(productIconSvg(product.son_name, product.color))
    })
  },
}
