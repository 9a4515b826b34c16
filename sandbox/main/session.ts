import { ok } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { usersSchema, withSession } from '../core/users'
import { seedAgents } from './agents'
import { profileOf } from './profile'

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

    app.post('/versionUpdate', async () => {
      const build = Number(process.env.SANDBOX_VERSION ?? 161)
      return ok({
        edition_name: process.env.SANDBOX_VERSION_NAME ?? '1.6.1',
        edition_number: build,
        edition_issue: 1,
        package_type: 0,
        edition_silence: 0,
        edition_url: '/web/download/guibantong.apk',
        describe: '修复已知问题，提升使用体验。',
      })
    })
  },
}
