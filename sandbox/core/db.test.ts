/*
 * Runs openDatabase against real SQLite files in temporary directories and checks what happens to
 * existing data. Seeding goes through a first connection that is closed, and a second open then
 * decides from the meta table whether to reuse the file, move it aside or report it as unfilled.
 * The directories are collected in one shared list that is emptied after each test.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { markSeeded, openDatabase, schemaId } from './db'
import { DEMO } from './demo'

/**
 * The two ids differ because the second definition has one more column. Only these hashes are
 * compared on opening, not the tables in the file.
 */
const OLD = schemaId(['CREATE TABLE users (user_id TEXT)'])
const NEW = schemaId(['CREATE TABLE users (user_id TEXT, real_time TEXT)'])
const dirs: string[] = []

/**
 * Closing before returning matters: the tests must find the rows and the seeded mark through a
 * connection of their own.
 */
function seededDir(schema: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'gbt-db-'))
  dirs.push(dir)
  const { db } = openDatabase(dir, schema)
  db.exec("CREATE TABLE users (user_id TEXT); INSERT INTO users VALUES ('894UQV')")
  markSeeded(db, schema, new Date('2026-12-30T11:00:00Z'))
  db.close()
  return dir
}

// splice(0) hands over the collected directories and empties the list at once, so none is removed
// twice.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

describe('the sandbox data file', () => {
  it('is read again as it is under the schema that seeded it', () => {
    const dir = seededDir(OLD)
    const { db, fresh, setAside } = openDatabase(dir, OLD)
    expect([fresh, setAside]).toEqual([false, undefined])
    expect(db.prepare('SELECT user_id FROM users').pluck().all()).toEqual([DEMO.userId])
    db.close()
  })

  it('written under an earlier schema is kept aside, whole, and a fresh one is started', () => {
    const dir = seededDir(OLD)
    const { db, fresh, setAside } = openDatabase(dir, NEW, new Date('2026-12-30T11:20:00.000Z'))
    expect(fresh).toBe(true)
    expect(setAside).toBe(join(dir, 'sandbox.sqlite.2026-12-30T11-20-00-000Z.old'))
    // A fresh file holds only the meta table, since creating the others is left to the caller.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'users'").all()).toEqual([])
    db.close()
    // The kept file is attached to a database in another folder, because opening it by
    // openDatabase would need the name sandbox.sqlite.
    const kept = openDatabase(join(dir, 'kept'), OLD).db
    kept.exec(`ATTACH DATABASE '${setAside!}' AS old`)
    expect(kept.prepare('SELECT user_id FROM old.users').pluck().all()).toEqual([DEMO.userId])
    kept.close()
    expect(readdirSync(dir).filter((name) => name.endsWith('.old'))).toHaveLength(1)
  })

  it('that was never seeded is simply filled', () => {
    const dir = mkdtempSync(join(tmpdir(), 'gbt-db-'))
    dirs.push(dir)
    const { db, fresh, setAside } = openDatabase(dir, NEW)
    expect([fresh, setAside]).toEqual([true, undefined])
    db.close()
    expect(existsSync(join(dir, 'sandbox.sqlite'))).toBe(true)
  })
})
