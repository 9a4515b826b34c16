/*
 * Fills the users table with the demo agents and answers requests about them: the profile of the
 * session user, an SVG avatar per agent, and a version record per app type. The stored `head_img`
 * is only an address. The picture itself is drawn from the user's id and name when the avatar
 * route is called.
 */
import { bodyOf, missingMessage, ok, refuse, text } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { findUser, usersSchema, withSession } from '../core/users'
import { VERSION_TYPES, versionRecord, type VersionType } from './account/version'
import { seedAgents } from './agents'
import { avatarAddress, avatarSvg } from './avatar'
import { profileOf } from './profile'

/**
 * The cast widens the list to plain strings, because `includes` on the narrower type would not
 * accept an arbitrary string.
 */
const isVersionType = (value: string): value is VersionType => (VERSION_TYPES as readonly string[]).includes(value)

/** The agents, their profile and the version check. */
export const sessionModule: SandboxModule = {
  name: 'main-session',
  prefix: '/main/guibantong',
  schema: usersSchema,
  seed: ({ db, clock }) => {
    // 400 days of 86,400,000 ms before the sandbox clock, so the moment moves with that clock.
    const registered = new Date(clock.now().getTime() - 400 * 86_400_000).toISOString()
    seedAgents(db, registered)
    // The team leader has a picture; the others show the app's placeholder.
    db.prepare("UPDATE users SET head_img = ? WHERE user_id = '894UQV'").run(avatarAddress('894UQV'))
  },
  routes(app, { db }) {
    app.post(
      '/user/personalInfo',
      withSession(db, (user) => ok(profileOf(db, user))),
    )

    app.get<{ Params: { id: string } }>('/static/avatar/:id.svg', async (request, reply) => {
      const user = findUser(db, request.params.id)
      if (!user) return reply.status(404).send(refuse('没有这个头像', 404))
      return reply
        .type('image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .send(avatarSvg(user.user_id, user.user_name))
    })

    app.post('/versionUpdate', async (request) => {
      // Lower-casing makes "ANDROID" and "android" the same request.
      const versionType = text(bodyOf(request.body), 'version_type').toLowerCase()
      if (versionType === '') return refuse(missingMessage(['version_type']), 400)
      if (!isVersionType(versionType)) return refuse('参数格式有误：version_type', 400)
      return ok(versionRecord(versionType, process.env))
    })
  },
}
