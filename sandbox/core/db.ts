import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

/** Opens the sandbox database: a file in `dataDir`, or memory for ":memory:". */
export function openDatabase(dataDir: string): { db: Database.Database; fresh: boolean } {
  if (dataDir === ':memory:') return { db: prepare(new Database(':memory:')), fresh: true }
  mkdirSync(dataDir, { recursive: true })
  const db = prepare(new Database(join(dataDir, 'sandbox.sqlite')))
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get()
  return { db, fresh: seeded === undefined }
}

function prepare(db: Database.Database): Database.Database {
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)')
  return db
}

export function markSeeded(db: Database.Database, at: Date): void {
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(at.toISOString())
}
