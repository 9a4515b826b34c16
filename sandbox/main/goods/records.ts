/*
 * Reads policies from the database and shapes them into the records the endpoints answer. Lists
 * and groups fetch their rows first and pass each one through the same record builder, so a policy
 * looks alike wherever it appears. Picture links are made here from ids and sequence numbers, and
 * the picture route takes those names apart again, so both sides have to agree on them.
 */
import type Database from 'better-sqlite3'
import { yuan } from '../../core/money'

/**
 * Must equal the module's prefix plus "/static", or the links in the records lead nowhere.
 */
export const STATIC_BASE = '/main/guibantong/static'

/**
 * Names the columns the code uses; SELECT * also brings is_hot and sort, which records leave out.
 */
export interface PolicyRow {
  policy_id: number
  policy_name: string
  son_name: string
  type: number
  is_integral: number
  tint: string
  summary: string
}

export interface GiftRow {
  goods_id: number
  policy_id: number
  num: number
  gift_name: string
  /**
   * Whole fen, a hundredth of a yuan, so prices are stored without fractions.
   */
  price_fen: number
}

export const policyPicture = {
  product: (policyId: number) => `${STATIC_BASE}/policy/${policyId}/product.svg`,
  tile: (policyId: number) => `${STATIC_BASE}/policy/${policyId}/tile.svg`,
  detail: (policyId: number, seq: number) => `${STATIC_BASE}/policy/${policyId}/detail-${seq}.png`,
}

export function findPolicy(db: Database.Database, policyId: number): PolicyRow | undefined {
  // An id without a row gives undefined, which callers turn into a 404.
  return db.prepare('SELECT * FROM policies WHERE policy_id = ?').get(policyId) as PolicyRow | undefined
}

/** The policy record the app reads: names, kind, payment flag and its pictures. */
export function policyRecord(db: Database.Database, policy: PolicyRow) {
  // With pluck each result is the bare seq, not a row object; a policy without pictures gets an
  // empty xq_img.
  const seqs = db
    .prepare('SELECT seq FROM policy_pictures WHERE policy_id = ? ORDER BY seq')
    .pluck()
    .all(policy.policy_id) as number[]
  return {
    policy_id: policy.policy_id,
    policy_name: policy.policy_name,
    son_name: policy.son_name,
    type: policy.type,
    is_integral: policy.is_integral,
    summary: policy.summary,
    x_img: policyPicture.product(policy.policy_id),
    zc_img: policyPicture.tile(policy.policy_id),
    xq_img: seqs.map((seq) => policyPicture.detail(policy.policy_id, seq)),
  }
}

/**
 * Callers choose a key, not SQL, so a new list needs an entry here.
 */
const LISTS = {
  /** The hot recommendations of the home tab. */
  hot: 'SELECT * FROM policies WHERE is_hot = 1 ORDER BY sort',
  /** The material store: every offer of named goods. */
  store: 'SELECT * FROM policies WHERE type <> 0 ORDER BY sort',
} as const

export function policyRecords(db: Database.Database, list: keyof typeof LISTS): ReturnType<typeof policyRecord>[] {
  const rows = db.prepare(LISTS[list]).all() as PolicyRow[]
  // Each row costs one more query for its pictures: three hot policies take four queries.
  return rows.map((row) => policyRecord(db, row))
}

/** The policy centre's groups, by kind of offer, in this order. */
const CENTRE_GROUPS: readonly { name: string; types: 'packs' | 'goods' }[] = [
  { name: '机具政策', types: 'packs' },
  { name: '物料政策', types: 'goods' },
]

export function policyCentre(db: Database.Database) {
  const rows = db.prepare('SELECT * FROM policies ORDER BY sort').all() as PolicyRow[]
  return CENTRE_GROUPS.map((group) => ({
    group_name: group.name,
    list: rows.filter((row) => (row.type === 0) === (group.types === 'packs')).map((row) => policyRecord(db, row)),
  }))
}

export function giftRecord(gift: GiftRow) {
  return {
    goods_id: gift.goods_id,
    policy_id: gift.policy_id,
    num: gift.num,
    gift_name: gift.gift_name,
    price: yuan(gift.price_fen),
  }
}
