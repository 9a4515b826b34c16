/*
 * Serves an agent's delivery addresses from one table: reading the default, listing, adding,
 * editing and deleting. Each route works on the user of the session and takes no owner from the
 * request. The changes pass through one helper that keeps a single default per agent, inside the
 * same transaction as the write it follows. Edits and deletions first check that the address
 * belongs to the agent.
 */
import type Database from 'better-sqlite3'
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import * as declared from '../../../src/net/contract/orders'
import { declaredRoute } from '../../core/declared'
import { pageWindow } from '../../core/route'
import { DEMO } from '../../core/demo'

/**
 * The table itself does not stop an agent from having two defaults or none; settleDefault keeps
 * that rule. As an INTEGER PRIMARY KEY, site_id is SQLite's rowid, which is why lastInsertRowid
 * can be used as the new address's id.
 */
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
/**
 * The id breaks ties among the rest, newest first, which also keeps the order steady from page to
 * page.
 */
const ORDER = 'ORDER BY is_default DESC, site_id DESC'

/**
 * The values are bound by position, so their order must match the column list of the insert in
 * seed. Each agent here has exactly one row flagged 1.
 */
const demoAddresses = [
  [DEMO.userId, DEMO.name, DEMO.phone, '广东省', '深圳市', '南山区', '科技园南区科苑路15号讯美科技广场3栋', 1],
  [DEMO.userId, DEMO.name, DEMO.phone, '广东省', '广州市', '天河区', '天河路385号太古汇一座28楼', 0],
  [DEMO.userId, '陈秀英', '13912345678', '湖南省', '长沙市', '岳麓区', '麓谷大道627号创业大厦A座', 0],
  ['K7M2QA', '李娜', '13800000002', '上海市', '上海市', '浦东新区', '世纪大道100号环球金融中心52楼', 1],
] as const

/** Makes one address the agent's default, or the newest one when none is left as default. */
function settleDefault(db: Database.Database, userId: string, siteId?: number): void {
  if (siteId !== undefined) {
    // The comparison yields 1 or 0, so one statement sets the new default and clears the old: with
    // addresses 1, 2 and 3 and siteId 2, the flags become 0, 1, 0. An id the agent does not own
    // would clear them all, so callers must pass an own one.
    db.prepare('UPDATE receive_sites SET is_default = (site_id = ?) WHERE user_id = ?').run(siteId, userId)
    return
  }
  const hasDefault = db.prepare('SELECT 1 FROM receive_sites WHERE user_id = ? AND is_default = 1').get(userId)
  if (!hasDefault) {
    // With no addresses left, MAX gives NULL, which matches no row, and nothing is changed.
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
    // False both for an unknown id and for another agent's address, so the two get the same
    // answer.
    const owns = (userId: string, siteId: number) =>
      db.prepare('SELECT 1 FROM receive_sites WHERE site_id = ? AND user_id = ?').get(siteId, userId) !== undefined
    const NO_SITE = () => refuse('该地址不存在', 404)

    declaredRoute(app, declared.defaultSite, { session: true }, ({ user }) => {
      const site = db.prepare(`${SELECT} WHERE user_id = ? AND is_default = 1`).get(user.user_id)
      return site ? ok(site) : refuse('暂无默认地址', 404)
    })

    declaredRoute(app, declared.siteList, { session: true }, ({ user, fields }) => {
      const { limit, offset } = pageWindow(fields)
      return ok(db.prepare(`${SELECT} WHERE user_id = ? ${ORDER} LIMIT ? OFFSET ?`).all(user.user_id, limit, offset))
    })

    declaredRoute(app, declared.addSite, { session: true }, ({ user, fields }) => {
      const { is_default: makeDefault, ...address } = fields
      // Insert and default flag are committed together; if either throws, neither is kept.
      const siteId = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO receive_sites (user_id, receive_name, receive_phone, province, city, county, detail_site, created_at)
            VALUES (@user_id, @receive_name, @receive_phone, @province, @city, @county, @detail_site, @created_at)`,
          )
          .run({ ...address, user_id: user.user_id, created_at: clock.now().toISOString() })
        // The row was inserted with flag 0. Without a request for default, it gets the flag only
        // when the agent has no other default, as with a first address.
        settleDefault(db, user.user_id, makeDefault ? Number(lastInsertRowid) : undefined)
        return Number(lastInsertRowid)
      })()
      // Read back after the flag is settled, so the answer shows the final is_default.
      return ok(db.prepare(`${SELECT} WHERE site_id = ?`).get(siteId), '保存成功')
    })

    declaredRoute(app, declared.editSite, { session: true }, ({ user, fields }) => {
      const { is_default: makeDefault, site_id: siteId, ...address } = fields
      // The update below matches on site_id alone, so this check is what keeps other agents'
      // addresses from being changed.
      if (!owns(user.user_id, siteId)) return NO_SITE()
      db.transaction(() => {
        db.prepare(
          `UPDATE receive_sites SET receive_name = @receive_name, receive_phone = @receive_phone, province = @province,
            city = @city, county = @county, detail_site = @detail_site WHERE site_id = @site_id`,
        ).run({ ...address, site_id: siteId })
        // Only ever sets the flag. Sending 0 for the current default leaves it the default, so the
        // agent is never left without one.
        if (makeDefault) settleDefault(db, user.user_id, siteId)
      })()
      return ok(db.prepare(`${SELECT} WHERE site_id = ?`).get(siteId), '保存成功')
    })

    declaredRoute(app, declared.delSite, { session: true }, ({ user, fields }) => {
      if (!owns(user.user_id, fields.site_id)) return NO_SITE()
      db.transaction(() => {
        db.prepare('DELETE FROM receive_sites WHERE site_id = ?').run(fields.site_id)
        // Must follow the delete, or the doomed row would still count as the default. Deleting
        // default 1 out of 1, 2 and 3 passes the flag to 3, the highest id.
        settleDefault(db, user.user_id)
      })()
      return ok(null, '删除成功')
    })
  },
}
