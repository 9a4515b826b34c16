/*
 * Boots the sandbox from environment variables together with the built app in `dist`, then prints
 * what a person needs to log in. Control runs straight down: settings, build, `listen`, summary.
 * The summary is written only after `listen` resolves, so a port already in use ends the run
 * before any address is printed.
 */
import { resolve } from 'node:path'
import { buildSandbox } from './app'
import { chaosFromEnv } from './core/chaos'
import { DEMO } from './core/demo'
import { demoAgents } from './main/session/seed'

const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '0.0.0.0'
/**
 * Resolved against the directory the process is started in, like `dist` below, so a start from
 * elsewhere uses another data directory. The value `:memory:` is passed on as it is and gets its
 * own wording in the summary.
 */
const dataDir = process.env.SANDBOX_DATA ?? resolve('.sandbox-data')
const chaos = chaosFromEnv(process.env.SANDBOX_CHAOS)
const { app } = await buildSandbox({ dataDir, appDir: resolve('dist'), chaos })
await app.listen({ port, host })

const lines = [
  `柜伴通 is running at http://localhost:${port}/`,
  `Sandbox data: ${dataDir === ':memory:' ? 'in memory' : dataDir}`,
  'Demo logins (password login):',
  ...demoAgents.map(
    (agent) => `  ${agent.user_phone} / ${DEMO.password}  (${agent.user_name}, real_status ${agent.real_status})`,
  ),
  'SMS codes: GET /sandbox/outbox?phone=PHONE',
  ...(chaos ? [`Chaos mode: seed ${chaos.seed}, a share of the answers goes wrong`] : []),
]
process.stdout.write(`${lines.join('\n')}\n`)
