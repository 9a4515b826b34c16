/*
 * Keeps agents' delivery addresses in receive_sites and serves the default one, the list, and the
 * add, edit and delete calls. A change passes through the session, then the ownership check when
 * it names an address, then any field checks, and last a transaction that writes the row.
 * settleDefault holds the rule shared by the writes: an agent who has addresses has one default.
 * It therefore runs inside the same transaction as the write that could upset that rule.
 */
import type Database from 'better-sqlite3'
import { bodyOf, missing, missingMessage, ok, refuse, text, type Body } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { withSession } from '../../core/users'
import { ID, isRefusal, malformed, matching, paging } from '../account/fields'
import { RECEIVE_PHONE } from './purchase'

/**
 * is_default starts at 0 and the table does not limit how many rows carry 1; settleDefault keeps
 * it to one per agent.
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

/**
 * This list drives the required check, the reading and the length limits. The names must also
 * match the columns and the @ parameters below, since the checked object is handed straight to the
 * statements.
 */
const FIELDS = ['receive_name', 'receive_phone', 'province', 'city', 'county', 'detail_site'] as const
type AddressFields = Record<(typeof FIELDS)[number], string>

/** The address record the app reads; the default one comes first in lists. */
const SELECT = `SELECT site_id, receive_name, receive_phone, province, city, county, detail_site, is_default FROM receive_sites`
/**
 * The default row holds 1 and so sorts first; the others follow from newest to oldest.
 */
const ORDER = 'ORDER BY is_default DESC, site_id DESC'

/**
 * Values stand in the column order of the seed's INSERT, with is_default last; created_at is
 * appended there. Each agent has a single row with 1.
 */
const demoAddresses = [
  ['894UQV', '张伟', '13800000001', '广东省', '深圳市', '南山区', '科技园南区科苑路15号讯美科技广场3栋', 1],
  ['894UQV', '张伟', '13800000001', '广东省', '广州市', '天河区', '天河路385号太古汇一座28楼', 0],
  ['894UQV', '陈秀英', '13912345678', '湖南省', '长沙市', '岳麓区', '麓谷大道627号创业大厦A座', 0],
  ['K7M2QA', '李娜', '13800000002', '上海市', '上海市', '浦东新区', '世纪大道100号环球金融中心52楼', 1],
] as const

/**
 * Checks run in a fixed order, missing fields, phone form, then length, and the first failure is
 * the one answered. detail_site may have 120 characters and the others 30, so a city of 30 passes
 * and one of 31 is refused by name. Callers tell the two result shapes apart with isRefusal.
 */
function addressFields(body: Body): { value: AddressFields } | { refusal: ReturnType<typeof refuse> } {
  const absent = missing(body, FIELDS)
  if (absent.length > 0) return { refusal: refuse(missingMessage(absent), 400) }
  const value = Object.fromEntries(FIELDS.map((name) => [name, text(body, name)])) as AddressFields
  if (!RECEIVE_PHONE.test(value.receive_phone)) return { refusal: malformed('receive_phone') }
  const tooLong = FIELDS.find((name) => value[name].length > (name === 'detail_site' ? 120 : 30))
  return tooLong ? { refusal: malformed(tooLong) } : { value }
}

/**
 * Reads "1" as true and "0" as false, and gives null for a value it does not accept, such as "2".
 * Callers must test for null before using the result as a condition, because null would otherwise
 * pass for "no".
 */
function wantsDefault(body: Body): boolean | null {
  const value = text(body, 'is_default')
  if (value === '') return false
  return value === '1' || value === '0' ? value === '1' : null
}

/** Makes one address the agent's default, or the newest one when none is left as default. */
function settleDefault(db: Database.Database, userId: string, siteId?: number): void {
  // The comparison yields 1 for the chosen row and 0 for the agent's others, so one statement sets
  // the new default and clears the old. With sites 5, 6 and 7 and siteId 6, the flags become 0, 1,
  // 0.
  if (siteId !== undefined) {
    db.prepare('UPDATE receive_sites SET is_default = (site_id = ?) WHERE user_id = ?').run(siteId, userId)
    return
  }
  const hasDefault = db.prepare('SELECT 1 FROM receive_sites WHERE user_id = ? AND is_default = 1').get(userId)
  // When the agent has no address left, MAX gives NULL, which equals no site_id, so the update
  // changes nothing.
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
    // Turns site_id into a number known to belong to this agent. An address of someone else
    // answers the same 404 as an unknown one. The edit and delete statements filter by site_id
    // alone, so this check has to come before them.
    const ownSite = (userId: string, body: Body) => {
      const id = matching(body, 'site_id', ID)
      if (isRefusal(id)) return id
      const owned = db
        .prepare('SELECT 1 FROM receive_sites WHERE site_id = ? AND user_id = ?')
        .get(Number(id.value), userId)
      return owned ? { value: Number(id.value) } : { refusal: refuse('该地址不存在', 404) }
    }

    app.post(
      '/receive/defaultSite',
      withSession(db, (user) => {
        const site = db.prepare(`${SELECT} WHERE user_id = ? AND is_default = 1`).get(user.user_id)
        return site ? ok(site) : refuse('暂无默认地址', 404)
      }),
    )

    app.post(
      '/receive/siteList',
      withSession(db, (user, request) => {
        const page = paging(bodyOf(request.body), 999)
        if (isRefusal(page)) return page.refusal
        return ok(
          db
            .prepare(`${SELECT} WHERE user_id = ? ${ORDER} LIMIT ? OFFSET ?`)
            .all(user.user_id, page.value.limit, page.value.offset),
        )
      }),
    )

    app.post(
      '/receive/addSite',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const fields = addressFields(body)
        if (isRefusal(fields)) return fields.refusal
        const makeDefault = wantsDefault(body)
        if (makeDefault === null) return malformed('is_default')
        const siteId = db.transaction(() => {
          const { lastInsertRowid } = db
            .prepare(
              `INSERT INTO receive_sites (user_id, receive_name, receive_phone, province, city, county, detail_site, created_at)
              VALUES (@user_id, @receive_name, @receive_phone, @province, @city, @county, @detail_site, @created_at)`,
            )
            .run({ ...fields.value, user_id: user.user_id, created_at: clock.now().toISOString() })
          // The row was inserted with is_default 0. If the default was not asked for, an existing
          // default stays; an agent's first address still becomes the default, because no other
          // row holds it.
          settleDefault(db, user.user_id, makeDefault ? Number(lastInsertRowid) : undefined)
          return Number(lastInsertRowid)
        })()
        // Reads the row back so that the answer shows the is_default settled above.
        return ok(db.prepare(`${SELECT} WHERE site_id = ?`).get(siteId), '保存成功')
      }),
    )

    app.post(
      '/receive/editSite',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const site = ownSite(user.user_id, body)
        if (isRefusal(site)) return site.refusal
        const fields = addressFields(body)
        if (isRefusal(fields)) return fields.refusal
        const makeDefault = wantsDefault(body)
        if (makeDefault === null) return malformed('is_default')
        db.transaction(() => {
          db.prepare(
            `UPDATE receive_sites SET receive_name = @receive_name, receive_phone = @receive_phone, province = @province,
            city = @city, county = @county, detail_site = @detail_site WHERE site_id = @site_id`,
          ).run({ ...fields.value, site_id: site.value })
          // Sending "0" for the current default leaves it in place; in an edit, the default moves
          // only by choosing another address.
          if (makeDefault) settleDefault(db, user.user_id, site.value)
        })()
        return ok(db.prepare(`${SELECT} WHERE site_id = ?`).get(site.value), '保存成功')
      }),
    )

    app.post(
      '/receive/delSite',
      withSession(db, (user, request) => {
        const site = ownSite(user.user_id, bodyOf(request.body))
        if (isRefusal(site)) return site.refusal
        db.transaction(() => {
          db.prepare('DELETE FROM receive_sites WHERE site_id = ?').run(site.value)
          // Needed because the deleted row may have been the default. If 5 is deleted from 3, 5
          // and 8 while it is the default, 8 takes over.
          settleDefault(db, user.user_id)
        })()
        return ok(null, '删除成功')
      }),
    )
  },
}
