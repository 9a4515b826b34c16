/*
 * Binds the policy endpoints to contracts declared under src/net, so paths and fields are not
 * spelled out here. Each handler turns database rows into records and wraps them in an envelope;
 * the two that take a policy_id look the policy up first and share one refusal. The picture routes
 * are added last on the same app and database.
 */
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { seedCatalogue } from './seed'
import { goodsSchema } from './schema'
import { pictureRoutes } from './pictureRoutes'
import { findPolicy, giftRecord, policyCentre, policyRecord, policyRecords, type GiftRow } from './records'
import {
  materialsSection,
  policyCentre as policyCentreEndpoint,
  policyExplain,
  policyGift,
} from '../../../src/net/contract/goods'
import { policyView } from '../../../src/net/contract/home'
import { declaredRoute } from '../../core/declared'

/** Policies with their options and pictures: the hot tiles, the material store, the detail. */
export const goodsModule: SandboxModule = {
  name: 'main-goods',
  prefix: '/main/guibantong',
  schema: goodsSchema,
  seed: ({ db }) => seedCatalogue(db),
  routes(app, { db }) {
    const notFound = () => refuse('该政策不存在或已下架', 404)

    declaredRoute(app, policyView, {}, () => ok(policyRecords(db, 'hot')))

    declaredRoute(app, materialsSection, {}, () => ok(policyRecords(db, 'store')))

    // The contract is imported under another name because the record builder is also called
    // policyCentre.
    declaredRoute(app, policyCentreEndpoint, {}, () => ok(policyCentre(db)))

    declaredRoute(app, policyExplain, {}, ({ fields }) => {
      // The id goes to the query as it arrives in fields; this handler checks only whether a row
      // exists.
      const policy = findPolicy(db, fields.policy_id)
      return policy ? ok(policyRecord(db, policy)) : notFound()
    })

    declaredRoute(app, policyGift, {}, ({ fields }) => {
      const policy = findPolicy(db, fields.policy_id)
      // Returning here keeps an unknown policy distinct from a known one without options, which
      // answers an empty list.
      if (!policy) return notFound()
      const gifts = db
        .prepare('SELECT * FROM policy_gifts WHERE policy_id = ? ORDER BY sort')
        .all(policy.policy_id) as GiftRow[]
      return ok(gifts.map(giftRecord))
    })

    pictureRoutes(app, db)
  },
}
