import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { yuanNumber } from '../../core/money'
import { int, route } from '../../core/route'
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

/** The data tab, the team trade summary and the agent's trade by product. */
export const dataModule: SandboxModule = {
  name: 'main-data',
  prefix: '/main/guibantong',
  schema: dataSchema,
  seed: ({ db, clock }) => {
    const now = clock.now()
    const rng = seededRandom(20261215)
    seedTeam(db, now)
    seedCatalog(db)
    seedTerminals(db, now, rng)
    seedTrades(db, now, rng)
  },
  routes(app, { db }) {
    const productId = int({ min: 1 })

    route(
      app,
      '/data/achievementsRecent',
      { session: true, fields: { date: period(), type: int({ oneOf: [1, 2] }) } },
      ({ user, fields }) => {
        const scope = scopeOf(db, user.user_id)
        return ok(achievements(db, fields.type === 1 ? scope.own : scope.team, achievementWindow(fields.date)))
      },
    )

    route(
      app,
      '/data/getMonthOrDayTradingVolume',
      { session: true, fields: { date: period() } },
      ({ user, fields }) => {
        const { own, team } = scopeOf(db, user.user_id)
        const ownFen = volumeFen(db, own, fields.date.from, fields.date.to)
        const teamFen = volumeFen(db, team, fields.date.from, fields.date.to)
        return ok({
          sum_volume: yuanNumber(ownFen + teamFen),
          team_volume: yuanNumber(teamFen),
          own_volume: yuanNumber(ownFen),
        })
      },
    )

    route(app, '/data/getAllProductTypesForTheTeam', { session: true }, ({ user }) =>
      ok(productsHeld(db, scopeOf(db, user.user_id).network)),
    )

    route(
      app,
      '/data/accessToEachProductNearlyThirtyDaysOfTrading',
      { session: true, fields: { date: period(['day']), son_id: productId } },
      ({ user, fields }) => {
        if (!findProduct(db, fields.son_id)) return refuse('没有这个产品', 400)
        return ok(thirtyDays(db, scopeOf(db, user.user_id).network, fields.son_id, fields.date))
      },
    )

    route(
      app,
      '/data/getMonthOrDayProductTradingVolume',
      { session: true, fields: { date: period() } },
      ({ user, fields }) => ok(productVolumes(db, scopeOf(db, user.user_id).network, fields.date)),
    )

    route(
      app,
      '/data/getMonthOrDayProductTradingDetails',
      { session: true, fields: { date: period(), son_id: productId } },
      ({ user, fields }) => {
        if (!findProduct(db, fields.son_id)) return refuse('没有这个产品', 400)
        const { network } = scopeOf(db, user.user_id)
        return ok(productTrades(db, network, fields.son_id, fields.date.from, fields.date.to))
      },
    )

    route(app, '/data/newAgentList', { session: true, fields: { date: period() } }, ({ user, fields }) =>
      ok(newAgents(db, scopeOf(db, user.user_id), fields.date)),
    )

    const terminalLists: [string, TerminalEvent][] = [
      ['/data/newTerminalList', 'allotted'],
      ['/data/newMerchantList', 'merchant'],
      ['/data/newActiveList', 'activated'],
    ]
    for (const [path, event] of terminalLists) {
      route(app, path, { session: true, fields: { date: period() } }, ({ user, fields }) =>
        ok(newTerminals(db, scopeOf(db, user.user_id), fields.date, event)),
      )
    }

    app.get<{ Params: { file: string } }>('/data/productIcon/:file', async (request, reply) => {
      const match = /^(\d+)\.svg$/.exec(request.params.file)
      const product = match ? findProduct(db, Number(match[1])) : undefined
      if (!product) return reply.status(404).send(refuse('没有这个图标', 404))
      return reply.type('image/svg+xml').send(productIconSvg(product.son_name, product.color))
    })
  },
}
