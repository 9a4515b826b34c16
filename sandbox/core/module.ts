import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import type { SandboxClock } from './clock'
import type { Outbox } from './outbox'
import type { SecretLocks } from './secretLocks'
import type { StoreLimits } from './imageStore'

export interface SandboxDeps {
  db: Database.Database
  clock: SandboxClock
  outbox: Outbox
  /** Misses of login and pay passwords, which lock after a handful. */
  locks: SecretLocks
  /** Bounds of the image store. */
  storeLimits: StoreLimits
}

/** One stand-in service, or one group of its endpoints. */
export interface SandboxModule {
  name: string
  /** Where its routes are mounted, e.g. "/main/guibantong". */
  prefix: string
  /** CREATE TABLE statements; run before any seed. */
  schema?: string
  /** Fills its tables with demo data on first start; runs after every schema and every earlier seed. */
  seed?(deps: SandboxDeps): void
  routes(app: FastifyInstance, deps: SandboxDeps): void
}
