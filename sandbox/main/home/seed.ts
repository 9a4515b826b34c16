/*
 * Fills the banner, notice and read-mark tables with demo rows. Ids come from positions in the two
 * arrays, so reordering them renumbers the rows, and the tables must not hold those ids yet.
 * Notice dates are counted back from the moment passed in.
 */
import type Database from 'better-sqlite3'
import { chinaMonth, chinaStamp } from '../../core/time'
import { DEMO } from '../../core/demo'

/** Banners; only those of activity 4 pass the app's restricted display. */
const banners = [
  [4, '新春采机季', '电签POS 10台起订 享激活返现', '活动期间采购拉卡拉电签POS，每台激活后返现，多采多得。', '#c2372b'],
  [4, '柜贝加赠', '智能POS 满3台可用柜贝抵扣', '采购拉卡拉智能POS满3台，即可使用柜贝抵扣货款。', '#2f7d62'],
  [1, '拉卡拉商户进件', '全场景收款服务·应有尽有', '在线提交商户资料，审核通过即可开通收款。', '#1a3b86'],
  [4, '分红榜上线', '每月分红 排名实时更新', '每月按团队业绩分红，上月排名在分红榜查看。', '#d9901a'],
  [2, '积分好礼', '积分兑好礼 多兑多得', '积分可在物料专区兑换精美礼品。', '#7a4cc2'],
] as const

/** "6月" for a moment in June, China time, `back` months earlier. */
const monthName = (at: Date, back = 0) => `${Number(chinaMonth(at, back).slice(5))}月`

/** Notices: [title, content, pop-up, days ago, read by the demo leader]; "{month}" and "{last}" date the dividend. */
const notices = [
  ['系统升级公告', '为提升服务质量，系统已完成升级，交易数据统计更准确。', 1, 10, true],
  ['{month}分红发放通知', '{last}分红已发放至分红余额，可在钱包查看明细，感谢您的辛勤付出！', 1, 1, false],
  ['春节期间发货安排', '春节期间物流暂停三天，节前订单将于节后优先发货。', 0, 3, false],
  ['结算卡变更提醒', '变更结算卡后，下一笔提现将打款至新卡，请核对户名与卡号。', 0, 6, true],
  ['新品上架', '拉卡拉电签POS新版已上架物料专区，支持扫码与刷卡。', 0, 14, true],
  ['进件资料规范', '商户门头照需清晰完整，收银台照片需能看到收款设备。', 0, 21, false],
  ['提现到账时间说明', '工作日提现当日到账，节假日顺延至下一个工作日。', 0, 30, true],
] as const

export function seedHome(db: Database.Database, now: Date): void {
  const banner = db.prepare(
    'INSERT INTO activities (id, activity_id, title, subtitle, content, tint, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  // The index gives both numbers: the first banner gets id 1 and sort 0, so the app lists banners
  // in array order.
  banners.forEach(([activityId, title, subtitle, content, tint], index) =>
    banner.run(index + 1, activityId, title, subtitle, content, tint, index),
  )

  const notice = db.prepare(
    'INSERT INTO notices (notice_id, title, content, is_popup, notice_time) VALUES (?, ?, ?, ?, ?)',
  )
  const read = db.prepare('INSERT INTO notice_reads (notice_id, user_id, read_at) VALUES (?, ?, ?)')
  notices.forEach(([title, content, popup, daysAgo, readByLeader], index) => {
    // 86,400,000 is the number of milliseconds in a day.
    const at = new Date(now.getTime() - daysAgo * 86_400_000)
    // Months are relative to the notice's own date, not to today. Seeded at noon on 1 July, the
    // dividend notice is one day old, so its title says 6月 and its text 5月. A string pattern
    // replaces just the first match, so each mark can be used once per text.
    const dated = (text: string) => text.replace('{month}', monthName(at)).replace('{last}', monthName(at, 1))
    notice.run(index + 1, dated(title), dated(content), popup, chinaStamp(at))
    // Runs after the notice insert because the read mark refers to that notice.
    if (readByLeader) read.run(index + 1, DEMO.userId, now.toISOString())
  })
}
