import { bodyOf, missingMessage, ok, refuse, text } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { usersSchema, withSession } from '../core/users'
import { VERSION_TYPES, versionRecord, type VersionType } from './account/version'
import { seedAgents } from './agents'
import { profileOf } from './profile'

const isVersionType = (value: string): value is VersionType => (VERSION_TYPES as readonly string[]).includes(value)

/** The agents, their profile and the version check. */
export const sessionModule: SandboxModule = {
  name: 'main-session',
  prefix: '/main/guibantong',
  schema: usersSchema,
  seed: ({ db, clock }) => {
    const registered = new Date(clock.now().getTime() - 400 * 86_400_000).toISOString()
    seedAgents(db, registered)
  },
  routes(app, { db }) {
    app.post('/user/personalInfo', withSession(db, (user) => ok(profileOf(db, user))))

    app.post('/versionUpdate', async (request) => {
      const versionType = text(bodyOf(request.body), 'version_type').toLowerCase()
      if (versionType === '') return refuse(missingMessage(['version_type']), 400)
      if (!isVersionType(versionType)) return refuse('参数格式有误：version_type', 400)
      return ok(versionRecord(versionType, process.env))
    })
  },
}
