/*
 * Fills the database with demo orders dated back from a given moment, so their ages stay the same
 * whenever it runs. Each order is first inserted with its lines and then, if it has a payment
 * method, updated to its final status with the amount that method costs. Catalogue prices and the
 * buyers must already be present. The voucher row is keyed by user, so a second run on the same
 * database fails there.
 */
import type Database from 'better-sqlite3'
import { chinaStamp } from '../../core/time'
import { insertOrder, linesOf } from './orderRecords'
import { PAY, priceFen, type PayMethod } from './pricing'
import { DEMO } from '../../core/demo'

const HOUR = 3_600_000

/** [buyer, status, pay method, hours ago, receiver, [goods_id, nums][]] */
type SeedOrder = readonly [
  string,
  number,
  PayMethod | null,
  number,
  readonly [string, string, string],
  readonly (readonly [number, number])[],
]

const SHENZHEN = [DEMO.name, DEMO.phone, '广东省深圳市南山区科技园南区科苑路15号讯美科技广场3栋'] as const
const SHANGHAI = ['李娜', '13800000002', '上海市上海市浦东新区世纪大道100号环球金融中心52楼'] as const
const elsewhere = (name: string, phone: string) => [name, phone, '江苏省南京市鼓楼区中山北路30号'] as const

/** Orders of the demo leader in every state, and paid orders of other agents for the purchase ticker. */
const demoOrders: readonly SeedOrder[] = [
  [DEMO.userId, 0, null, 1, SHENZHEN, [[101, 1]]],
  [
    DEMO.userId,
    0,
    null,
    20,
    SHENZHEN,
    [
      [701, 2],
      [801, 1],
    ],
  ],
  [DEMO.userId, 1, PAY.balance, 30, SHENZHEN, [[202, 2]]],
  [
    DEMO.userId,
    2,
    PAY.alipay,
    140,
    SHENZHEN,
    [
      [701, 3],
      [702, 2],
    ],
  ],
  [DEMO.userId, 3, PAY.alipay, 720, SHENZHEN, [[103, 1]]],
  [DEMO.userId, 3, PAY.points, 900, SHENZHEN, [[801, 1]]],
  ['K7M2QA', 0, null, 5, SHANGHAI, [[201, 1]]],
  ['K7M2QA', 3, PAY.alipay, 400, SHANGHAI, [[102, 1]]],
  ['R4T8WE', 1, PAY.alipay, 2, elsewhere('黄海涛', '13788000001'), [[102, 1]]],
  ['M6Y2KD', 1, PAY.dividend, 4, elsewhere('何丽华', '13788000002'), [[101, 2]]],
  ['Q9B3NS', 2, PAY.alipay, 7, elsewhere('周建国', '13788000004'), [[301, 1]]],
  ['W3K6JM', 1, PAY.alipay, 9, elsewhere('陈志强', '13788000006'), [[103, 2]]],
  ['Z7C4VB', 2, PAY.balance, 12, elsewhere('欧阳晓峰', '13788000007'), [[202, 1]]],
  ['F8N5PC', 1, PAY.alipay, 15, elsewhere('郑小燕', '13788000005'), [[201, 3]]],
  ['D2H7LX', 3, PAY.alipay, 26, elsewhere('吴思远', '13788000003'), [[101, 1]]],
  ['W3K6JM', 3, PAY.alipay, 50, elsewhere('陈志强', '13788000006'), [[302, 1]]],
  ['R4T8WE', 3, PAY.alipay, 80, elsewhere('黄海涛', '13788000001'), [[702, 1]]],
]

export function seedOrders(db: Database.Database, now: Date): void {
  const price = db.prepare('SELECT price_fen FROM policy_gifts WHERE goods_id = ?').pluck()
  const paid = db.prepare(
    'UPDATE orders SET status = ?, pay_type = ?, pay_money_fen = ?, paid_at = ? WHERE order_no = ?',
  )
  demoOrders.forEach(([userId, status, payType, hoursAgo, [name, phone, site], lines], index) => {
    const at = new Date(now.getTime() - hoursAgo * HOUR)
    // The time digits are followed by the position in the list, so the first order ends in 000001
    // and two orders of the same second still differ.
    const orderNo = `GBT${chinaStamp(at).replace(/\D/g, '')}${String(index + 1).padStart(6, '0')}`
    // The cast assumes that each goods id is in the catalogue; nothing here handles a missing
    // price.
    const priced = lines.map(([goodsId, nums]) => [goodsId, nums, price.get(goodsId) as number] as const)
    insertOrder(db, { orderNo, userId, orderType: 1, receive: { name, phone, site }, lines: priced, at })
    // An unpaid order stays as inserted, with no payment method or time.
    if (status === 0 || payType === null) return
    const sum = priced.reduce((total, [, nums, fen]) => total + nums * fen, 0)
    // The lines are read back from the database, so the insert has to come first. Two pieces of
    // goods 202 at 48000 fen sum to 96000, and paying from the account balance records 96000 × 98
    // / 100 = 94080.
    const payMoney = priceFen(payType, sum, linesOf(db, orderNo))
    // Payment falls five minutes after creation. The most recent paid order is two hours old, so
    // all these times lie in the past and a purchase paid now leads the ticker.
    paid.run(status, payType, payMoney, new Date(at.getTime() + 5 * 60_000).toISOString(), orderNo)
  })
  // One voucher covers one terminal, so 30 are just enough for a single piece holding thirty
  // terminals.
  db.prepare('INSERT INTO machine_vouchers (user_id, terminals) VALUES (?, ?)').run(DEMO.userId, 30)
}
