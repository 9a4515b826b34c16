import Database from 'better-sqlite3'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs'
import { join } from 'node:path'

export interface OpenedDatabase {
  db: Database.Database
  fresh: boolean
  /** Where a file written with another schema was put aside before seeding afresh. */
  setAside?: string
}

/** Names a set of table definitions: a file seeded with other definitions is not read with these. */
export function schemaId(schemas: readonly string[]): string {
  return createHash('sha256').update(schemas.join('\n')).digest('hex').slice(0, 16)
}

/**
 * Opens the sandbox database: a file in `dataDir`, or memory for ":memory:". A file seeded under
 * another schema is kept beside it (renamed) and a fresh one is started, so no column is missing.
 */
export function openDatabase(dataDir: string, schema: string, now: Date = new Date()): OpenedDatabase {
  if (dataDir === ':memory:') return { db: prepare(new Database(':memory:')), fresh: true }
  mkdirSync(dataDir, { recursive: true })
  const file = join(dataDir, 'sandbox.sqlite')
  const db = prepare(new Database(file))
  const seeded = metaValue(db, 'seeded')
  if (seeded === undefined) return { db, fresh: true }
  if (metaValue(db, 'schema') === schema) return { db, fresh: false }
  db.close()
  const setAside = `${file}.${now.toISOString().replace(/[:.]/g, '-')}.old`
  renameSync(file, setAside)
  for (const companion of ['-wal', '-shm']) if (existsSync(file + companion)) rmSync(file + companion)
  return { db: prepare(new Database(file)), fresh: true, setAside }
}

function metaValue(db: Database.Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined
  return row?.value
}

function prepare(db: Database.Database): Database.Database {
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)')
  return db
}

export function markSeeded(db: Database.Database, schema: string, at: Date): void {
  const write = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)')
  write.run('seeded', at.toISOString())
  write.run('schema', schema)
}
