/*
 * Fills pos_terminals with the demo team's terminals, walking the holdings table and giving each
 * agent found in users its fixed number of rows. The users must therefore be seeded first, since
 * an owner not found there is skipped without an error. Product, serial number, policy, dates and
 * merchant all come from the one rng passed in, so adding or reordering a draw changes the values
 * of what follows.
 */
import type Database from 'better-sqlite3'
import { findUser } from '../../core/users'
import { products, terminalPolicies } from './catalog'
import { chinaStamp, shiftDay } from '../../core/time'
import { randomClock as clock, type Random } from '../../core/random'
import { DEMO } from '../../core/demo'

/** How many terminals each agent of the demo team holds, and how many of them are not yet activated. */
const holdings = [
  { owner: DEMO.userId, count: 26, inactive: 2 },
  { owner: 'K7M2QA', count: 5, inactive: 1 },
  { owner: 'P3X9TB', count: 2, inactive: 0 },
  { owner: 'R5D8KC', count: 4, inactive: 0 },
  { owner: 'H2W6JN', count: 2, inactive: 0 },
  { owner: 'M9F3ZE', count: 3, inactive: 1 },
  { owner: 'B4T7XS', count: 2, inactive: 0 },
  { owner: 'Q8L2VA', count: 2, inactive: 0 },
  { owner: 'Y6C1PD', count: 1, inactive: 1 },
] as const

/**
 * Caps how far back an allotment can lie, however long ago the agent registered.
 */
const HISTORY_DAYS = 185
/**
 * Repetition is the weighting: son_id 1 fills five of the ten places, son_id 4 just one.
 */
const productWeights = [1, 1, 1, 1, 1, 2, 2, 3, 3, 4] as const
const districts = ['朝阳', '海淀', '东城', '西城', '丰台', '通州', '顺义', '昌平'] as const
const surnames = ['老王', '小李', '张记', '刘家', '陈氏', '好邻居', '福满多', '鑫源'] as const
const shops = ['便利店', '水果店', '餐馆', '烟酒行', '超市', '理发店', '药房', '五金店', '面馆', '奶茶店'] as const

export function seedTerminals(db: Database.Database, now: Date, rng: Random): void {
  const today = chinaStamp(now).slice(0, 10)
  const nowStamp = chinaStamp(now)
  const insert = db.prepare(`INSERT INTO pos_terminals (sn, owner_id, son_id, policy_id, allotted_at, activated_at,
    mer_code, mer_name, net_time) VALUES (@sn, @owner_id, @son_id, @policy_id, @allotted_at, @activated_at,
    @mer_code, @mer_name, @net_time)`)
  const used = new Set<string>()
  for (const holding of holdings) {
    const owner = findUser(db, holding.owner)
    if (!owner) continue
    const registeredDaysAgo = Math.floor((now.getTime() - Date.parse(owner.created_at)) / 86_400_000)
    // Keeps the allotment after registration and within the history. Registered 13 days ago gives
    // 12; registered 2 days ago gives 1, and the outer max holds that floor so the range below
    // never turns upside down.
    const oldest = Math.max(1, Math.min(HISTORY_DAYS, registeredDaysAgo - 1))
    for (let i = 0; i < holding.count; i += 1) {
      // The leader's first terminals cover every product, so each one has figures to show.
      const sonId = holding.owner === DEMO.userId && i < products.length ? i + 1 : rng.pick(productWeights)
      const product = products.find((p) => p.son_id === sonId) ?? products[0]
      const policies = terminalPolicies.filter((p) => p.son_id === product.son_id)
      let sn = ''
      // Draws again on a repeat, as sn must identify one terminal; the set knows the numbers of
      // this run.
      do sn = `${product.snPrefix}${rng.digits(10)}`
      while (used.has(sn))
      used.add(sn)
      // Only the terminals meant to stay inactive can be allotted today; the others lie at least
      // one day back.
      const allottedDay = shiftDay(today, -rng.int(i < holding.inactive ? 0 : 1, oldest))
      const allotted = `${allottedDay} ${clock(rng, 9, 12)}`
      const activatedDay = shiftDay(allottedDay, rng.int(0, 6))
      let activated: string | null = `${activatedDay} ${clock(rng, 12, 18)}`
      // The stamps compare as text in time order. An activation that would fall after now is
      // dropped too, so an agent can end up with more inactive terminals than its holding states.
      if (i < holding.inactive || activated > nowStamp) activated = null
      insert.run({
        sn,
        owner_id: owner.user_id,
        son_id: product.son_id,
        policy_id: rng.pick(policies).policy_id,
        allotted_at: allotted > nowStamp ? nowStamp : allotted,
        activated_at: activated,
        mer_code: activated ? `822${rng.digits(12)}` : null,
        mer_name: activated ? `北京${rng.pick(districts)}${rng.pick(surnames)}${rng.pick(shops)}` : null,
        net_time: activated,
      })
    }
  }
}
