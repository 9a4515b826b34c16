import { MAX_FILE_BYTES } from './multipart'
import type Database from 'better-sqlite3'
import { extensionOf, keepPicture, pictureType, rasterExtensions, storedPicture } from './pictures'
import { randomHex } from './random'

export const FILES_PREFIX = '/files'
export const MAX_IMAGE_BYTES = MAX_FILE_BYTES

export interface StoredImage {
  name: string
  mime: string
  bytes: Buffer
}

const storedName = new RegExp(`^[a-z0-9-]{1,64}\\.(?:${rasterExtensions.join('|')})$`)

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
  const mime = pictureType(bytes)
  if (!mime) return { refused: 'not-image' }
  const stored = { name: name ?? `${randomHex(16)}.${extensionOf[mime] ?? 'bin'}`, mime, bytes }
  keepPicture(db, 'files', stored.name, { bytes, mediaType: mime }, at)
  return { stored }
}

export function readStoredName(db: Database.Database, name: string): StoredImage | undefined {
  if (!isStoredName(name)) return undefined
  const picture = storedPicture(db, 'files', name)
  return picture && { name, mime: picture.mediaType, bytes: picture.bytes }
}

/**
 * "Fetches" a picture by the address the store gave for it, as an outside service would.
 * Other stand-ins (OCR, onboarding) read uploaded pictures through this.
 */
export function readStoredImage(db: Database.Database, address: string): StoredImage | undefined {
  const name = nameFromAddress(address)
  return name ? readStoredName(db, name) : undefined
}

/** How much the store holds in all, and how many uploads one client may make in a minute. */
export interface StoreLimits {
  totalBytes: number
  uploadsPerMinute: number
}

export const STORE_LIMITS: StoreLimits = { totalBytes: 512 * 1024 * 1024, uploadsPerMinute: 30 }

// Only uploads carry a random name; the sample cards stay.
const uploadedName = /^[0-9a-f]{32}\./

/** Whether an agent's record still shows the picture (certification photos, bank card, avatar). */
function isReferenced(db: Database.Database, name: string): boolean {
  const address = `%${addressOf(name)}`
  return (
    db
      .prepare(
        'SELECT 1 FROM users WHERE z_img LIKE @a OR f_img LIKE @a OR bank_img LIKE @a OR head_img LIKE @a LIMIT 1',
      )
      .get({ a: address }) !== undefined
  )
}

/** Removes the oldest uploads no record refers to until `incoming` more bytes fit; false when they cannot. */
export function makeRoom(db: Database.Database, incoming: number, totalBytes: number): boolean {
  const sum = db.prepare("SELECT COALESCE(SUM(size), 0) FROM pictures WHERE service = 'files'").pluck()
  let total = sum.get() as number
  if (total + incoming <= totalBytes) return true
  const oldest = db
    .prepare("SELECT key, size FROM pictures WHERE service = 'files' ORDER BY created_at, rowid")
    .all() as { key: string; size: number }[]
  const remove = db.prepare("DELETE FROM pictures WHERE service = 'files' AND key = ?")
  for (const { key, size } of oldest) {
    if (total + incoming <= totalBytes) break
    if (!uploadedName.test(key) || isReferenced(db, key)) continue
    remove.run(key)
    total -= size
  }
  return total + incoming <= totalBytes
}
