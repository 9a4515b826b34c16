/*
 * Serves the agent's home screen: banners and their SVG pictures, two head counts, two money
 * figures, and notices with their read marks. Handlers query the shared SQLite database on each
 * request and keep nothing in memory. The one write is the read mark made by messageSetRead, which
 * the pop-up and message lists then pick up through notice_reads. Routes that depend on the agent
 * are declared with a session and take the id from it, while the banner list and the banner
 * pictures work without one.
 */
import type Database from 'better-sqlite3'
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { yuan } from '../../core/money'
import { pageWindow } from '../../core/route'
import { sendPicture } from '../goods/pictureRoutes'
import { bannerSvg } from '../goods/pictures/svg'
import { STATIC_BASE } from '../goods/records'
import { seedHome } from './seed'
import { homeSchema } from './schema'
import { shiftDay } from '../../core/time'
import { scopeOf } from '../data/network'
import { volumeFen } from '../data/trades'
import { earnedOnDayFen } from '../earnings/records'
import { merchantCount } from '../terminals/merchants'
import * as declared from '../../../src/net/contract/home'
import { declaredRoute } from '../../core/declared'

/**
 * Rows come from SELECT *, so they also carry the sort column; it is left out here because only
 * the ORDER BY uses it.
 */
interface ActivityRow {
  id: number
  activity_id: number
  title: string
  subtitle: string
  content: string
  tint: string
}

/**
 * Uses the banner's own id, not activity_id, which several banners may share; the picture route
 * below looks the row up by the same id.
 */
const bannerPicture = (id: number) => `${STATIC_BASE}/banner/${id}.svg`

/** Agents invited by `userId`, directly or down the line, registered by the end of `date`. */
function teamCount(db: Database.Database, userId: string, date: string): number {
  // UNION, unlike UNION ALL, drops users already found, so the recursion ends even if inviter
  // links form a loop. The date is compared as text with the first ten characters of created_at,
  // so it must be written YYYY-MM-DD and its own day counts: for 2024-05-31, a stamp starting
  // 2024-05-31 is in and one starting 2024-06-01 is out.
  return db
    .prepare(
      `WITH RECURSIVE team(user_id) AS (
        SELECT user_id FROM users WHERE inviter_id = ?
        UNION SELECT u.user_id FROM users u JOIN team t ON u.inviter_id = t.user_id)
      SELECT COUNT(*) FROM users WHERE user_id IN (SELECT user_id FROM team) AND substr(created_at, 1, 10) <= ?`,
    )
    .pluck()
    .get(userId, date) as number
}

/** The home tab: banners, the agent's counts and figures, pop-up notices. */
export const homeModule: SandboxModule = {
  name: 'main-home',
  prefix: '/main/guibantong',
  schema: homeSchema,
  seed: ({ db, clock }) => seedHome(db, clock.now()),
  routes(app, { db, clock }) {
    declaredRoute(app, declared.activityList, {}, ({ fields }) => {
      const { limit, offset } = pageWindow(fields)
      const rows = db
        .prepare('SELECT * FROM activities ORDER BY sort LIMIT ? OFFSET ?')
        .all(limit, offset) as ActivityRow[]
      // subtitle and tint are not sent as fields, because they are drawn into the picture that
      // x_img points to.
      return ok(
        rows.map((row) => ({
          id: row.id,
          activity_id: row.activity_id,
          title: row.title,
          content: row.content,
          x_img: bannerPicture(row.id),
        })),
      )
    })

    // The badges count what "我的客户" and "我的商户" list, as they stood at the end of the day.
    declaredRoute(app, declared.achievements, { session: true }, ({ user, fields }) =>
      ok({
        agent_count: teamCount(db, user.user_id, fields.date),
        merchant_count: merchantCount(db, user.user_id, fields.date),
      }),
    )

    // The trade of the whole network up to the end of the day, and what the income lists for that day.
    declaredRoute(app, declared.totalTradeAndEarnings, { session: true }, ({ user, fields }) => {
      // The trade sum is bounded by the following day so that the whole of the asked day is in it:
      // for 2024-05-31 the bound is 2024-06-01. The earnings call takes the day itself, so the two
      // arguments must not be made alike.
      const tradeFen = volumeFen(db, scopeOf(db, user.user_id).network, '', shiftDay(fields.date, 1))
      return ok({ total_trade: yuan(tradeFen), sum_money: yuan(earnedOnDayFen(db, user.user_id, fields.date)) })
    })

    declaredRoute(app, declared.homePageShowMessage, { session: true }, ({ user }) => {
      // A pop-up keeps coming back on each call until this agent has a notice_reads row for it.
      // Notices with the same time are ordered by id, which keeps the order stable.
      const unread = db
        .prepare(
          `SELECT notice_id, title, content, notice_time FROM notices n
          WHERE is_popup = 1 AND NOT EXISTS (SELECT 1 FROM notice_reads r WHERE r.notice_id = n.notice_id AND r.user_id = ?)
          ORDER BY notice_time DESC, notice_id DESC`,
        )
        .all(user.user_id)
      return ok(unread)
    })

    // The message centre: every notice with whether this agent has read it, newest first.
    declaredRoute(app, declared.messageList, { session: true }, ({ user }) =>
      ok(
        db
          .prepare(
            `SELECT notice_id, title, content, notice_time,
              EXISTS (SELECT 1 FROM notice_reads r WHERE r.notice_id = n.notice_id AND r.user_id = ?) AS is_read
            FROM notices n ORDER BY notice_time DESC, notice_id DESC`,
          )
          .all(user.user_id),
      ),
    )

    declaredRoute(app, declared.messageSetRead, { session: true }, ({ user, fields }) => {
      const noticeId = fields.notice_id
      // Looked up first so that an unknown id gets a clear 404 and never reaches the insert.
      if (!db.prepare('SELECT 1 FROM notices WHERE notice_id = ?').get(noticeId)) return refuse('该消息不存在', 404)
      // The table's key is the pair of notice and agent, so marking a notice twice is ignored: the
      // first read_at stays and the call still answers success.
      db.prepare('INSERT OR IGNORE INTO notice_reads (notice_id, user_id, read_at) VALUES (?, ?, ?)').run(
        noticeId,
        user.user_id,
        clock.now().toISOString(),
      )
      return ok(null, '已读')
    })

    app.get<{ Params: { picture: string } }>('/static/banner/:picture', async (request, reply) => {
      // Accepts one to nine digits followed by .svg, so "3.svg" looks up id 3. Any other name
      // leaves the row undefined and ends in the same 404 as an unknown id.
      const match = /^(\d{1,9})\.svg$/.exec(request.params.picture)
      const row = match
        ? (db.prepare('SELECT * FROM activities WHERE id = ?').get(Number(match[1])) as ActivityRow | undefined)
        : undefined
      if (!row) return reply.status(404).send(refuse('图片不存在', 404))
      return sendPicture(
        reply,
        'image/svg+xml',
        bannerSvg({ title: row.title, subtitle: row.subtitle, tint: row.tint }),
      )
    })
  },
}
