import type Database from 'better-sqlite3'
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { int, pageWindow, paging, route, text } from '../../core/route'
import { rowId } from '../account/fields'
import { RECEIVE_PHONE } from '../orders/purchase'
import { DEMO } from '../../core/demo'

const addressesSchema = `
CREATE TABLE IF NOT EXISTS receive_sites (
  site_id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(user_id),
  receive_name TEXT NOT NULL,
  receive_phone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  county TEXT NOT NULL,
  detail_site TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);`

/** The address record the app reads; the default one comes first in lists. */
const SELECT = `SELECT site_id, receive_name, receive_phone, province, city, county, detail_site, is_default FROM receive_sites`
const ORDER = 'ORDER BY is_default DESC, site_id DESC'

const demoAddresses = [
  [DEMO.userId, DEMO.name, DEMO.phone, '广东省', '深圳市', '南山区', '科技园南区科苑路15号讯美科技广场3栋', 1],
  [DEMO.userId, DEMO.name, DEMO.phone, '广东省', '广州市', '天河区', '天河路385号太古汇一座28楼', 0],
  [DEMO.userId, '陈秀英', '13912345678', '湖南省', '长沙市', '岳麓区', '麓谷大道627号创业大厦A座', 0],
  ['K7M2QA', '李娜', '13800000002', '上海市', '上海市', '浦东新区', '世纪大道100号环球金融中心52楼', 1],
] as const

const short = text({ max: 30 })
/** The editor's fields; `is_default` 1 makes the address the default. */
const addressFields = {
  receive_name: short,
  receive_phone: text({ pattern: RECEIVE_PHONE }),
  province: short,
  city: short,
  county: short,
  detail_site: text({ max: 120 }),
  is_default: int({ oneOf: [0, 1], default: 0 }),
}

/** Makes one address the agent's default, or the newest one when none is left as default. */
function settleDefault(db: Database.Database, userId: string, siteId?: number): void {
  if (siteId !== undefined) {
    db.prepare('UPDATE receive_sites SET is_default = (site_id = ?) WHERE user_id = ?').run(siteId, userId)
    return
  }
  const hasDefault = db.prepare('SELECT 1 FROM receive_sites WHERE user_id = ? AND is_default = 1').get(userId)
  if (!hasDefault) {
    db.prepare(
      `UPDATE receive_sites SET is_default = 1 WHERE site_id = (SELECT MAX(site_id) FROM receive_sites WHERE user_id = ?)`,
    ).run(userId)
  }
}

/** The agent's delivery addresses: the default, the list, and the editor's changes. */
export const addressesModule: SandboxModule = {
  name: 'main-addresses',
  prefix: '/main/guibantong',
  schema: addressesSchema,
  seed: ({ db, clock }) => {
    const insert = db.prepare(`INSERT INTO receive_sites (user_id, receive_name, receive_phone, province, city, county,
      detail_site, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`)
    for (const row of demoAddresses) insert.run(...row, clock.now().toISOString())
  },
  routes(app, { db, clock }) {
    const owns = (userId: string, siteId: number) =>
      db.prepare('SELECT 1 FROM receive_sites WHERE site_id = ? AND user_id = ?').get(siteId, userId) !== undefined
    const NO_SITE = () => refuse('该地址不存在', 404)

    route(app, '/receive/defaultSite', { session: true }, ({ user }) => {
      const site = db.prepare(`${SELECT} WHERE user_id = ? AND is_default = 1`).get(user.user_id)
      return site ? ok(site) : refuse('暂无默认地址', 404)
    })

    route(app, '/receive/siteList', { session: true, fields: paging(999) }, ({ user, fields }) => {
      const { limit, offset } = pageWindow(fields)
      return ok(db.prepare(`${SELECT} WHERE user_id = ? ${ORDER} LIMIT ? OFFSET ?`).all(user.user_id, limit, offset))
    })

    route(app, '/receive/addSite', { session: true, fields: addressFields }, ({ user, fields }) => {
      const { is_default: makeDefault, ...address } = fields
      const siteId = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO receive_sites (user_id, receive_name, receive_phone, province, city, county, detail_site, created_at)
            VALUES (@user_id, @receive_name, @receive_phone, @province, @city, @county, @detail_site, @created_at)`,
          )
          .run({ ...address, user_id: user.user_id, created_at: clock.now().toISOString() })
        settleDefault(db, user.user_id, makeDefault ? Number(lastInsertRowid) : undefined)
        return Number(lastInsertRowid)
      })()
      return ok(db.prepare(`${SELECT} WHERE site_id = ?`).get(siteId), '保存成功')
    })

    route(
      app,
      '/receive/editSite',
      { session: true, fields: { site_id: rowId(), ...addressFields } },
      ({ user, fields }) => {
        const { is_default: makeDefault, site_id: siteId, ...address } = fields
        if (!owns(user.user_id, siteId)) return NO_SITE()
        db.transaction(() => {
          db.prepare(
            `UPDATE receive_sites SET receive_name = @receive_name, receive_phone = @receive_phone, province = @province,
            city = @city, county = @county, detail_site = @detail_site WHERE site_id = @site_id`,
          ).run({ ...address, site_id: siteId })
          if (makeDefault) settleDefault(db, user.user_id, siteId)
        })()
        return ok(db.prepare(`${SELECT} WHERE site_id = ?`).get(siteId), '保存成功')
      },
    )

    route(app, '/receive/delSite', { session: true, fields: { site_id: rowId() } }, ({ user, fields }) => {
      if (!owns(user.user_id, fields.site_id)) return NO_SITE()
      db.transaction(() => {
        db.prepare('DELETE FROM receive_sites WHERE site_id = ?').run(fields.site_id)
        settleDefault(db, user.user_id)
      })()
      return ok(null, '删除成功')
    })
  },
}
