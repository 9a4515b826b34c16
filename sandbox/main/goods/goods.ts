/*
 * Registers the policy endpoints and hands the picture routes the same database. The two list
 * endpoints answer directly, while the detail and option endpoints first resolve policy_id through
 * a shared helper that yields either a policy or a refusal. Schema and seed are supplied alongside
 * the routes, and the tables must exist before the seed or a query runs.
 */
import { bodyOf, ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { ID, isRefusal, matching } from '../account/fields'
import { goodsSchema, seedCatalogue } from './catalogue'
import { pictureRoutes } from './pictures/routes'
import { findPolicy, giftRecord, policyRecord, policyRecords, type GiftRow } from './records'

/** Policies with their options and pictures: the hot tiles, the material store, the detail. */
export const goodsModule: SandboxModule = {
  name: 'main-goods',
  prefix: '/main/guibantong',
  schema: goodsSchema,
  seed: ({ db }) => seedCatalogue(db),
  routes(app, { db }) {
    // Gives an object with either a policy or a refusal, so callers test for the refusal key
    // before touching the policy.
    const policyOf = (raw: unknown) => {
      const checked = matching(bodyOf(raw), 'policy_id', ID)
      if (isRefusal(checked)) return checked
      // The value is converted only after the ID check has passed; an id without a row becomes the
      // 404 refusal.
      const policy = findPolicy(db, Number(checked.value))
      return policy ? { policy } : { refusal: refuse('该政策不存在或已下架', 404) }
    }

    app.post('/policyView', async () => ok(policyRecords(db, 'hot')))

    app.post('/goods/materialsSection', async () => ok(policyRecords(db, 'store')))

    app.post('/goods/policyExplain', async (request) => {
      const found = policyOf(request.body)
      return 'refusal' in found ? found.refusal : ok(policyRecord(db, found.policy))
    })

    app.post('/goods/policyGift', async (request) => {
      const found = policyOf(request.body)
      if ('refusal' in found) return found.refusal
      const gifts = db
        .prepare('SELECT * FROM policy_gifts WHERE policy_id = ? ORDER BY sort')
        .all(found.policy.policy_id) as GiftRow[]
      return ok(gifts.map(giftRecord))
    })

    pictureRoutes(app, db)
  },
}
