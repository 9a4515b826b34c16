import { bodyOf, ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { yuan } from '../../core/money'
import { withSession } from '../../core/users'
import { achievements, achievementWindow } from './achievements'
import { productIconSvg, seedCatalog } from './catalog'
import { readPeriod, readWhole } from './fields'
import { scopeOf } from './network'
import { findProduct, productsHeld, productVolumes, thirtyDays } from './productTrade'
import { seededRandom } from './random'
import { dataSchema } from './schema'
import { seedTeam } from './team'
import { seedTerminals } from './seedTerminals'
import { seedTrades } from './seedTrades'
import { productTrades, volumeFen } from './trades'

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
    app.post(
      '/data/achievementsRecent',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const date = readPeriod(body, 'date')
        if ('refusal' in date) return date.refusal
        const type = readWhole(body, 'type', [1, 2])
        if ('refusal' in type) return type.refusal
        const scope = scopeOf(db, user.user_id)
        return ok(achievements(db, type.value === 1 ? scope.own : scope.team, achievementWindow(date.value)))
      }),
    )

    app.post(
      '/data/getMonthOrDayTradingVolume',
      withSession(db, (user, request) => {
        const date = readPeriod(bodyOf(request.body), 'date')
        if ('refusal' in date) return date.refusal
        const { own, team } = scopeOf(db, user.user_id)
        const ownFen = volumeFen(db, own, date.value.from, date.value.to)
        const teamFen = volumeFen(db, team, date.value.from, date.value.to)
        return ok({ sum_volume: yuan(ownFen + teamFen), team_volume: yuan(teamFen), own_volume: yuan(ownFen) })
      }),
    )

    app.post(
      '/data/getAllProductTypesForTheTeam',
      withSession(db, (user) => ok(productsHeld(db, scopeOf(db, user.user_id).network))),
    )

    app.post(
      '/data/accessToEachProductNearlyThirtyDaysOfTrading',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const date = readPeriod(body, 'date', ['day'])
        if ('refusal' in date) return date.refusal
        const sonId = readWhole(body, 'son_id')
        if ('refusal' in sonId) return sonId.refusal
        if (!findProduct(db, sonId.value)) return refuse('没有这个产品', 400)
        return ok(thirtyDays(db, scopeOf(db, user.user_id).network, sonId.value, date.value))
      }),
    )

    app.post(
      '/data/getMonthOrDayProductTradingVolume',
      withSession(db, (user, request) => {
        const date = readPeriod(bodyOf(request.body), 'date')
        if ('refusal' in date) return date.refusal
        return ok(productVolumes(db, scopeOf(db, user.user_id).network, date.value))
      }),
    )

    app.post(
      '/data/getMonthOrDayProductTradingDetails',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const date = readPeriod(body, 'date')
        if ('refusal' in date) return date.refusal
        const sonId = readWhole(body, 'son_id')
        if ('refusal' in sonId) return sonId.refusal
        if (!findProduct(db, sonId.value)) return refuse('没有这个产品', 400)
        const { network } = scopeOf(db, user.user_id)
        return ok(productTrades(db, network, sonId.value, date.value.from, date.value.to))
      }),
    )

    app.get<{ Params: { file: string } }>('/data/productIcon/:file', async (request, reply) => {
      const match = /^(\d+)\.svg$/.exec(request.params.file)
      const product = match ? findProduct(db, Number(match[1])) : undefined
      if (!product) return reply.status(404).send(refuse('没有这个图标', 404))
      return reply.type('image/svg+xml').send(productIconSvg(product.son_name, product.color))
    })
  },
}
