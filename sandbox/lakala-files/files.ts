import type Database from 'better-sqlite3'
import { randomBytes } from 'node:crypto'
import { chinaDay } from '../core/time'
import { extensionOf } from './mediaType'

/** Keeps a picture Lakala accepted and gives its identifier, the `url` of the upload answer. */
export function storeLakalaFile(
  db: Database.Database,
  picture: { bytes: Buffer; mediaType: string },
  imgType: string,
  agentId: string,
  at: Date,
): string {
  const url = `MMS/${chinaDay(at).replaceAll('-', '')}/${randomBytes(12).toString('hex')}.${extensionOf[picture.mediaType] ?? 'bin'}`
  db.prepare(
    `INSERT INTO lakala_files (url, img_type, invite_id, media_type, size, bytes, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(url, imgType, agentId, picture.mediaType, picture.bytes.length, picture.bytes, at.toISOString())
  return url
}
