/*
 * Holds the demo catalogue and writes it into the three policy tables. Each entry nests its
 * options and pictures, which the seeding function splits into rows of their own after inserting
 * the policy they refer to. Positions in the arrays carry meaning: they become the sort order of
 * policies and options and the page numbers of pictures. The inserts are plain ones, so the tables
 * must exist and must not already hold these ids.
 */
import type Database from 'better-sqlite3'

/**
 * One policy with its children nested; apart from gifts and pictures, the keys equal the column
 * names, which the insert relies on.
 */
interface SeedPolicy {
  policy_id: number
  policy_name: string
  son_name: string
  /** 0: the options are packs of terminals; otherwise named goods. */
  type: number
  /**
   * The catalogue uses 0, 1 and 2, and a test expects all three to occur.
   */
  is_integral: number
  /**
   * 1 puts the policy in the hot list, 0 keeps it out.
   */
  is_hot: number
  /**
   * Written as "#rrggbb", since the PNG drawing parses it as hex digits.
   */
  tint: string
  summary: string
  /**
   * Tuples in the order the insert expects. goodsId must be unique across all policies, and
   * priceFen is in fen: 98000 is 980 yuan.
   */
  gifts: readonly (readonly [goodsId: number, num: number, giftName: string, priceFen: number])[]
  /**
   * Only the size is given; the page number comes from the position.
   */
  pictures: readonly (readonly [width: number, height: number])[]
}

/** Terminal packs below policy 7, named goods from 7 on. */
export const demoPolicies: readonly SeedPolicy[] = [
  {
    policy_id: 1,
    policy_name: '拉卡拉电签POS·激活返现',
    son_name: '拉卡拉电签POS',
    type: 0,
    is_integral: 0,
    is_hot: 1,
    tint: '#1a3b86',
    summary: '激活即返现，费率0.6%，秒到账',
    gifts: [
      [101, 10, '10台装', 98000],
      [102, 30, '30台装', 285000],
      [103, 50, '50台装', 465000],
    ],
    pictures: [
      [750, 900],
      [750, 600],
      [750, 1200],
    ],
  },
  {
    policy_id: 2,
    policy_name: '拉卡拉智能POS·柜贝加赠',
    son_name: '拉卡拉智能POS',
    type: 0,
    is_integral: 1,
    is_hot: 1,
    tint: '#2f7d62',
    summary: '采购满3台可用柜贝抵扣',
    gifts: [
      [201, 1, '1台装', 9900],
      [202, 5, '5台装', 48000],
      [203, 10, '10台装', 94000],
    ],
    pictures: [
      [750, 900],
      [750, 1000],
    ],
  },
  {
    policy_id: 3,
    policy_name: '云音箱扫码王·流量无忧',
    son_name: '云音箱扫码王',
    type: 0,
    is_integral: 0,
    is_hot: 1,
    tint: '#c2572b',
    summary: '扫码收款语音播报，首年流量全免',
    gifts: [
      [301, 20, '20台装', 118000],
      [302, 50, '50台装', 285000],
    ],
    pictures: [
      [750, 900],
      [750, 600],
    ],
  },
  {
    policy_id: 7,
    policy_name: '门店物料套装',
    son_name: '门店物料',
    type: 1,
    is_integral: 1,
    is_hot: 0,
    tint: '#7a4cc2',
    summary: '台卡、海报、保护套，开店必备',
    gifts: [
      [701, 1, '收款码台卡（10个）', 3000],
      [702, 1, '门店海报（5张）', 2500],
      [703, 1, 'POS机保护套（20个）', 6000],
    ],
    pictures: [[750, 900]],
  },
  {
    policy_id: 8,
    policy_name: '积分好礼',
    son_name: '积分商城',
    type: 2,
    is_integral: 2,
    is_hot: 0,
    tint: '#d1453b',
    summary: '积分、柜贝均可兑换',
    gifts: [
      [801, 1, '定制帆布袋', 3900],
      [802, 1, '品牌保温杯', 8800],
      [803, 1, '蓝牙小音箱', 19900],
    ],
    pictures: [
      [750, 900],
      [750, 700],
    ],
  },
  {
    policy_id: 9,
    policy_name: '流量卡续费',
    son_name: '流量卡',
    type: 1,
    is_integral: 0,
    is_hot: 0,
    tint: '#2b8cc2',
    summary: '终端流量卡年费续费',
    gifts: [
      [901, 1, '流量卡年费（1张）', 3600],
      [902, 1, '流量卡年费（10张）', 35000],
    ],
    pictures: [[750, 800]],
  },
]

export function seedCatalogue(db: Database.Database): void {
  // Named parameters are filled from the object's keys, so renaming a SeedPolicy field breaks this
  // statement unless both change.
  const policy =
    db.prepare(`INSERT INTO policies (policy_id, policy_name, son_name, type, is_integral, is_hot, tint, summary, sort)
    VALUES (@policy_id, @policy_name, @son_name, @type, @is_integral, @is_hot, @tint, @summary, @sort)`)
  const gift = db.prepare(
    'INSERT INTO policy_gifts (goods_id, policy_id, num, gift_name, price_fen, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const picture = db.prepare('INSERT INTO policy_pictures (policy_id, seq, width, height) VALUES (?, ?, ?, ?)')
  // Takes the two arrays out so that row keeps only column values. The index becomes sort,
  // starting at 0: policy 7 is fourth in the array and gets 3.
  demoPolicies.forEach(({ gifts, pictures, ...row }, sort) => {
    // The policy goes in first because options and pictures reference its id; the reverse order
    // would fail where foreign keys are enforced.
    policy.run({ ...row, sort })
    gifts.forEach(([goodsId, num, name, price], index) => gift.run(goodsId, row.policy_id, num, name, price, index))
    // Pages count from 1, so the first picture of a policy is served as detail-1.png.
    pictures.forEach(([width, height], index) => picture.run(row.policy_id, index + 1, width, height))
  })
}
