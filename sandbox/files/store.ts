import type Database from 'better-sqlite3'
import { randomBytes } from 'node:crypto'
import { detectImageType, storedExtensions } from './imageType'

/** Pictures kept by the image store; they live in the sandbox database, so `:memory:` keeps them in memory. */
export const filesSchema = `
CREATE TABLE IF NOT EXISTS stored_files (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);`

export const FILES_PREFIX = '/files'
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024

export interface StoredImage {
  name: string
  mime: string
  bytes: Buffer
}

const storedName = new RegExp(`^[a-z0-9-]{1,64}\\.(?:${storedExtensions.join('|')})$`)

export function isStoredName(name: string): boolean {
  return storedName.test(name)
}

/** The address the store answers for a name, and under which the services fetch the picture. */
export function addressOf(name: string): string {
  return `${FILES_PREFIX}/${name}`
}

/** The stored name inside an address: "/files/<name>" or any absolute address with that path. */
export function nameFromAddress(address: string): string | null {
  let path: string
  try {
    path = new URL(address.trim(), 'http://sandbox.invalid').pathname
  } catch {
    return null
  }
  const prefix = `${FILES_PREFIX}/`
  if (!path.startsWith(prefix)) return null
  const name = path.slice(prefix.length)
  return isStoredName(name) ? name : null
}

export type SaveResult = { stored: StoredImage } | { refused: 'not-image' | 'too-large' }

/** Keeps a picture under a fresh random name; only the content decides whether it is one. */
export function saveImage(db: Database.Database, bytes: Buffer, at: Date, name?: string): SaveResult {
  if (bytes.length > MAX_IMAGE_BYTES) return { refused: 'too-large' }
  const type = detectImageType(bytes)
  if (!type) return { refused: 'not-image' }
  const stored = { name: name ?? `${randomBytes(16).toString('hex')}.${type.ext}`, mime: type.mime, bytes }
  db.prepare('INSERT INTO stored_files (name, mime, size, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    stored.name,
    stored.mime,
    bytes.length,
    bytes,
    at.toISOString(),
  )
  return { stored }
}

export function readStoredName(db: Database.Database, name: string): StoredImage | undefined {
  if (!isStoredName(name)) return undefined
  return db.prepare('SELECT name, mime, bytes FROM stored_files WHERE name = ?').get(name) as StoredImage | undefined
}

/**
 * "Fetches" a picture by the address the store gave for it, as an outside service would.
 * Other stand-ins (OCR, onboarding) read uploaded pictures through this.
 */
export function readStoredImage(db: Database.Database, address: string): StoredImage | undefined {
  const name = nameFromAddress(address)
  return name ? readStoredName(db, name) : undefined
}
