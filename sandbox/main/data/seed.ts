/*
 * Fills the demo tables in two passes that must run in this order. `seedTerminals` gives each
 * known owner its terminals, and `seedTrades` reads the activated ones back and walks day by day
 * from activation to now. Both draw from the generator passed in, so the same seed and moment give
 * the same data only while the number and order of draws stay unchanged. Stamps are China-time
 * text, and nothing is dated after `now`.
 */
import type Database from 'better-sqlite3'
import { findUser } from '../../core/users'
import { products, terminalPolicies } from './catalog'
import { chinaStamp, fromChinaStamp, shiftDay } from '../../core/time'
import { randomClock, type Random } from '../../core/random'
import { DEMO } from '../../core/demo'
import type { TerminalRow } from './schema'

// The demo team's terminals, then six months of their trades.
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

const HISTORY_DAYS = 185
/**
 * Picked from evenly, so repetition is the weight: product 1 gets half of the picks, products 2
 * and 3 a fifth each, and product 4 a tenth.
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
    // An owner missing from the users is skipped without any draw.
    if (!owner) continue
    const registeredDaysAgo = Math.floor((now.getTime() - Date.parse(owner.created_at)) / 86_400_000)
    // Keeps the allotment after the owner's registration and within the history: registered 10
    // days ago gives at most 9 days back, 400 days ago gives 185. The lower bound of 1 keeps the
    // range below valid for someone who has only just registered.
    const oldest = Math.max(1, Math.min(HISTORY_DAYS, registeredDaysAgo - 1))
    for (let i = 0; i < holding.count; i += 1) {
      // The leader's first terminals cover every product, so each one has figures to show.
      const sonId = holding.owner === DEMO.userId && i < products.length ? i + 1 : rng.pick(productWeights)
      const product = products.find((p) => p.son_id === sonId) ?? products[0]
      const policies = terminalPolicies.filter((p) => p.son_id === product.son_id)
      // `sn` is the primary key, so the digits are drawn again until the number is new within this
      // run.
      let sn = ''
      do sn = `${product.snPrefix}${rng.digits(10)}`
      while (used.has(sn))
      used.add(sn)
      // The first `inactive` terminals may be allotted as late as today; the others date from
      // yesterday or earlier, which leaves room for an activation.
      const allottedDay = shiftDay(today, -rng.int(i < holding.inactive ? 0 : 1, oldest))
      const allotted = `${allottedDay} ${randomClock(rng, 9, 12)}`
      // Allotment is drawn from the hours 9 to 12 and activation from 12 to 18, so an activation
      // on the day of allotment still comes after it.
      const activatedDay = shiftDay(allottedDay, rng.int(0, 6))
      let activated: string | null = `${activatedDay} ${randomClock(rng, 12, 18)}`
      // An activation that would lie ahead of now is dropped, so an owner can end up with more
      // inactive terminals than `inactive` says.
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

/**
 * Products whose trades take the first branch of `termsOf` every time.
 */
const SCAN_PRODUCTS = new Set([2, 4])
const creditBins = ['622588', '625802', '436742'] as const
const debitBins = ['621700', '622202', '623052'] as const

interface CardTerms {
  deal_type: number
  card_type: number
  card_no: string
  rate: string
  /** Rate in hundredths of a per cent, and the cap of the fee in fen (0: none). */
  bp: number
  capFen: number
}

/**
 * Products in `SCAN_PRODUCTS` return before the first draw, as `||` stops early; the others take
 * the same terms in 15% of cases. The `rate` text and `bp` state the same figure and must be
 * changed together.
 */
function termsOf(rng: Random, sonId: number): CardTerms {
  if (SCAN_PRODUCTS.has(sonId) || rng.next() < 0.15) {
    return { deal_type: 2, card_type: 3, card_no: '', rate: '0.38%', bp: 38, capFen: 0 }
  }
  const deal_type = rng.next() < 0.75 ? 1 : 3
  // One roll divides the remaining trades: 55% card type 1, 5% card type 2 and 40% card type 3.
  const roll = rng.next()
  if (roll < 0.55)
    return {
      deal_type,
      card_type: 1,
      card_no: `${rng.pick(creditBins)}******${rng.digits(4)}`,
      rate: '0.60%',
      bp: 60,
      capFen: 0,
    }
  if (roll < 0.6)
    return {
      deal_type,
      card_type: 2,
      card_no: `${rng.pick(creditBins)}******${rng.digits(4)}`,
      rate: '0.60%',
      bp: 60,
      capFen: 0,
    }
  // The cap of 2000 fen takes effect above 4000 yuan: 400,000 fen * 50 / 10,000 is exactly 2000.
  return {
    deal_type,
    card_type: 3,
    card_no: `${rng.pick(debitBins)}******${rng.digits(4)}`,
    rate: '0.50%',
    bp: 50,
    capFen: 2000,
  }
}

/** Amounts spread evenly on a log scale between 20 and 20000 yuan (code plates: 5 to 800 yuan). */
function amountFen(rng: Random, sonId: number): number {
  // Draws evenly between the logarithms, so small amounts are as frequent as large ones. A draw of
  // 0.5 lands on the geometric mean: about 63,246 fen for the wide range and 6,325 for product 4.
  const [low, high] = sonId === 4 ? [500, 80_000] : [2_000, 2_000_000]
  return Math.round(Math.exp(Math.log(low) + rng.next() * (Math.log(high) - Math.log(low))))
}

function minStamp(a: string, b: string): string {
  return a < b ? a : b
}

/**
 * Gives 0, 1, 2 or 3 trades with chances of 45, 35, 15 and 5%, on average 0.8 a day.
 */
function dailyCount(rng: Random): number {
  const roll = rng.next()
  return roll < 0.45 ? 0 : roll < 0.8 ? 1 : roll < 0.95 ? 2 : 3
}

/** Trades of every activated terminal from its activation until now; the first one is the activating trade. */
export function seedTrades(db: Database.Database, now: Date, rng: Random): void {
  const nowStamp = chinaStamp(now)
  const today = nowStamp.slice(0, 10)
  // The fixed order by `sn` matters because the terminals take their draws one after another from
  // the same generator.
  const terminals = db
    .prepare('SELECT * FROM pos_terminals WHERE activated_at IS NOT NULL ORDER BY sn')
    .all() as TerminalRow[]
  const insert =
    db.prepare(`INSERT INTO pos_trades (order_no, sn, owner_id, son_id, deal_money_fen, deal_type, card_type,
    card_no, rate, deal_fee_fen, deal_time, create_time) VALUES (@order_no, @sn, @owner_id, @son_id, @deal_money_fen,
    @deal_type, @card_type, @card_no, @rate, @deal_fee_fen, @deal_time, @create_time)`)
  // Runs on across all terminals, which keeps `order_no` unique even when two trades share a
  // second.
  let sequence = 0
  for (const terminal of terminals) {
    const activated = terminal.activated_at as string
    for (let day = activated.slice(0, 10); day <= today; day = shiftDay(day, 1)) {
      const first = day === activated.slice(0, 10)
      // The activation day gets one trade more than drawn, so there is a slot for the activating
      // trade even when the draw is 0.
      const stamps = Array.from(
        { length: first ? 1 + dailyCount(rng) : dailyCount(rng) },
        () => `${day} ${randomClock(rng, 8, 22)}`,
      )
      if (first) stamps[0] = activated
      for (const dealTime of stamps.sort()) {
        // Drops times drawn before the activation or after now. The activating trade stays, since
        // its stamp equals `activated`.
        if (dealTime < activated || dealTime > nowStamp) continue
        const terms = termsOf(rng, terminal.son_id)
        const fen = amountFen(rng, terminal.son_id)
        // `bp` counts ten-thousandths: 10,000 fen at 60 gives a fee of 60 fen. The cap is applied
        // below, after rounding.
        const fee = Math.round((fen * terms.bp) / 10_000)
        sequence += 1
        insert.run({
          order_no: `P${dealTime.replace(/\D/g, '')}${String(sequence).padStart(6, '0')}`,
          sn: terminal.sn,
          owner_id: terminal.owner_id,
          son_id: terminal.son_id,
          deal_money_fen: fen,
          deal_type: terms.deal_type,
          card_type: terms.card_type,
          card_no: terms.card_no,
          rate: terms.rate,
          deal_fee_fen: terms.capFen > 0 ? Math.min(fee, terms.capFen) : fee,
          deal_time: dealTime,
          create_time: minStamp(
            chinaStamp(new Date(fromChinaStamp(dealTime).getTime() + rng.int(20, 300) * 1000)),
            nowStamp,
          ),
        })
      }
    }
  }
}
