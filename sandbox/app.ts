import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { existsSync } from 'node:fs'
import { fixedClock, systemClock, type SandboxClock } from './core/clock'
import { markSeeded, openDatabase, schemaId } from './core/db'
import { refuse } from './core/envelope'
import { route, text } from './core/route'
import type { SandboxDeps } from './core/module'
import { createOutbox, type CodeLimits } from './core/outbox'
import { MULTIPART_LIMITS } from './core/multipart'
import { createSecretLocks } from './core/secretLocks'
import { addChaos, type ChaosOptions, type FaultTally } from './core/chaos'
import { addSecurityHeaders } from './core/securityHeaders'
import { sandboxModules } from './services'
import { addReference } from './reference'
import { STORE_LIMITS, type StoreLimits } from './core/imageStore'
import { errorLine } from './core/errorLine'
import { serveApp, unknownAddress } from './appFiles'

export interface SandboxOptions {
  /** Folder of the SQLite file, or ":memory:". */
  dataDir: string
  /** Seed demo data into a fresh database (default true). */
  seed?: boolean
  clock?: SandboxClock
  /** Built app to serve at "/" (npm start). */
  appDir?: string
  logger?: boolean
  /** How often a phone may be sent a code and guess one (tests that send many codes raise them). */
  codeLimits?: CodeLimits
  /** Bounds of the image store (tests that upload many pictures raise them). */
  storeLimits?: StoreLimits
  /** Takes one line per failed request (standard error unless given). */
  errorLog?: (line: string) => void
  /** How long a request may take to arrive whole (tests shorten it). */
  requestTimeoutMs?: number
  /** Seeded faults in a share of every service's answers (off when absent). */
  chaos?: ChaosOptions
}

/** Where the stand-in services answer; everything else is the app or the sandbox's own pages. */
const SERVICE_PREFIXES = [
  '/main',
  '/withdrawal',
  '/lakala',
  '/lakala-rate',
  '/lakala-files',
  '/xinghui',
  '/ocr',
  '/files',
  '/web',
]

export interface Sandbox {
  app: FastifyInstance
  deps: SandboxDeps
  /** The faults chaos mode has put into answers so far (chaos mode only). */
  faults?: FaultTally
}

export async function buildSandbox(options: SandboxOptions): Promise<Sandbox> {
  const errorLog = options.errorLog ?? ((line: string) => process.stderr.write(`${line}\n`))
  const schema = schemaId(sandboxModules.flatMap((module) => (module.schema ? [module.schema] : [])))
  const { db, fresh, setAside } = openDatabase(options.dataDir, schema)
  if (setAside) {
    errorLog(`sandbox: the data in ${options.dataDir} came from an earlier version; kept as ${setAside}, seeded afresh`)
  }
  const deps: SandboxDeps = {
    db,
    clock: options.clock ?? systemClock,
    outbox: createOutbox(options.codeLimits),
    locks: createSecretLocks(),
    storeLimits: options.storeLimits ?? STORE_LIMITS,
  }
  for (const module of sandboxModules) if (module.schema) db.exec(module.schema)
  if (fresh && options.seed !== false) {
    // Every seed reads one and the same moment, so a fresh sandbox at a given moment holds the same data.
    const seedDeps = { ...deps, clock: fixedClock(deps.clock.now()) }
    db.transaction(() => {
      for (const module of sandboxModules) module.seed?.(seedDeps)
      markSeeded(db, schema, seedDeps.clock.now())
    })()
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 12 * 1024 * 1024,
    // A client that sends its request a byte at a time is let go instead of held forever.
    requestTimeout: options.requestTimeoutMs ?? 30_000,
    connectionTimeout: options.requestTimeoutMs ?? 30_000,
  })
  app.server.headersTimeout = Math.min(10_000, options.requestTimeoutMs ?? 10_000)
  addSecurityHeaders(app)
  const faults = options.chaos ? addChaos(app, options.chaos, SERVICE_PREFIXES) : undefined
  app.decorate('sandbox', deps)
  await app.register(formbody)
  await app.register(multipart, { limits: MULTIPART_LIMITS })
  // Bodies of other types (plain text from sendBeacon-like clients) still reach the routes as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body))

  app.setErrorHandler(
    (error: { statusCode?: number; message: string; code?: string; name?: string }, request, reply) => {
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500
      errorLog(errorLine(request.method, request.url, status, error))
      void reply
        .status(status)
        .send(refuse(status >= 500 ? '服务器开小差了，请稍后再试' : `请求无效：${error.message}`, status))
    },
  )

  for (const module of sandboxModules) {
    await app.register(async (scope) => module.routes(scope, deps), { prefix: module.prefix })
  }

  await addReference(app)

  route(app, '/sandbox/outbox', { method: 'GET', fields: { phone: text({ optional: true }) } }, ({ fields }) => ({
    messages: deps.outbox.list(fields.phone === '' ? undefined : fields.phone),
  }))

  if (options.appDir && existsSync(options.appDir)) await serveApp(app, options.appDir, SERVICE_PREFIXES)
  else unknownAddress(app)

  app.addHook('onClose', async () => db.close())
  return { app, deps, faults }
}
