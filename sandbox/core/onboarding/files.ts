import type Database from 'better-sqlite3'
import { extensionOf, keepPicture, type Picture } from '../pictures'
import { randomHex } from '../random'
import { chinaDay } from '../time'

/** Keeps a picture Lakala accepted and gives its identifier, the `url` of the upload answer. */
export function storeLakalaFile(
  db: Database.Database,
  picture: Picture,
  imgType: string,
  agentId: string,
  at: Date,
): string {
  const day = chinaDay(at).replaceAll('-', '')
  const url = `MMS/${day}/${randomHex(12)}.${extensionOf[picture.mediaType] ?? 'bin'}`
  keepPicture(db, 'lakala', url, picture, at, { kind: imgType, owner: agentId })
  return url
}
