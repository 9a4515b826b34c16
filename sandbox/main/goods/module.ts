import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { route } from '../../core/route'
import { rowId } from '../account/fields'
import { seedCatalogue } from './seed'
import { goodsSchema } from './schema'
import { pictureRoutes } from './pictureRoutes'
import { findPolicy, giftRecord, policyCentre, policyRecord, policyRecords, type GiftRow } from './records'

/** Policies with their options and pictures: the hot tiles, the material store, the detail. */
export const goodsModule: SandboxModule = {
  name: 'main-goods',
  prefix: '/main/guibantong',
  schema: goodsSchema,
  seed: ({ db }) => seedCatalogue(db),
  routes(app, { db }) {
    const byPolicy = { policy_id: rowId() }
    const notFound = () => refuse('该政策不存在或已下架', 404)

    route(app, '/policyView', {}, () => ok(policyRecords(db, 'hot')))

    route(app, '/goods/materialsSection', {}, () => ok(policyRecords(db, 'store')))

    route(app, '/goods/policyCentre', {}, () => ok(policyCentre(db)))

    route(app, '/goods/policyExplain', { fields: byPolicy }, ({ fields }) => {
      const policy = findPolicy(db, fields.policy_id)
      return policy ? ok(policyRecord(db, policy)) : notFound()
    })

    route(app, '/goods/policyGift', { fields: byPolicy }, ({ fields }) => {
      const policy = findPolicy(db, fields.policy_id)
      if (!policy) return notFound()
      const gifts = db
        .prepare('SELECT * FROM policy_gifts WHERE policy_id = ? ORDER BY sort')
        .all(policy.policy_id) as GiftRow[]
      return ok(gifts.map(giftRecord))
    })

    pictureRoutes(app, db)
  },
}
