/*
 * Seeds the demo agents and serves their profile, avatar and version record. The declared routes
 * hand their handlers a session user or parsed fields, so those handlers only build the answer.
 * The avatar is a plain GET that takes the user's id from the path.
 */
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { oneOf } from '../../core/route'
import { findUser, usersSchema } from '../../core/users'
import { VERSION_TYPES, versionRecord } from '../../core/version'
import { seedAgents } from './seed'
import { avatarAddress, avatarSvg } from './avatar'
import { profileOf } from './profile'
import { DEMO } from '../../core/demo'
import { personalInfo, versionUpdate } from '../../../src/net/contract/profile'
import { declaredRoute } from '../../core/declared'

/** The agents, their profile and the version check. */
export const sessionModule: SandboxModule = {
  name: 'main-session',
  prefix: '/main/guibantong',
  schema: usersSchema,
  seed: ({ db, clock }) => {
    // With the clock at 2026-12-15 04:00 UTC this gives 2025-11-10 04:00 UTC, the registration
    // moment the demo agents share.
    const registered = new Date(clock.now().getTime() - 400 * 86_400_000).toISOString()
    // Must run before the update below, which would match no row in an empty table.
    seedAgents(db, registered)
    // The team leader has a picture; the others show the app's placeholder.
    db.prepare('UPDATE users SET head_img = ? WHERE user_id = ?').run(avatarAddress(DEMO.userId), DEMO.userId)
  },
  routes(app, { db }) {
    declaredRoute(app, personalInfo, { session: true }, ({ user }) => ok(profileOf(db, user)))

    app.get<{ Params: { id: string } }>('/static/avatar/:id.svg', async (request, reply) => {
      // Colour and initial come from the stored row, so an id without a row cannot be drawn and
      // ends in 404.
      const user = findUser(db, request.params.id)
      if (!user) return reply.status(404).send(refuse('没有这个头像', 404))
      return reply
        .type('image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .send(avatarSvg(user.user_id, user.user_name))
    })

    declaredRoute(
      app,
      versionUpdate,
      { fields: { version_type: oneOf(VERSION_TYPES, { case: 'lower' }) } },
      ({ fields }) => ok(versionRecord(fields.version_type, process.env)),
    )
  },
}
