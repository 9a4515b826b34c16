import type Database from 'better-sqlite3'
import { randomBytes } from 'node:crypto'
import { extensionOf } from '../lakala-files/mediaType'

export const XINGHUI_UPLOADS_PATH = '/xinghui/uploads/'
const UPLOAD_NAME = /^[a-f0-9]{24}\.(png|jpg|gif|bmp|webp|svg)$/

export const xinghuiImagesSchema = `
CREATE TABLE IF NOT EXISTS xinghui_images (
  name TEXT PRIMARY KEY,
  media_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  img_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);`

/** Keeps an uploaded photo and gives the address under which it is served. */
export function storeXinghuiImage(
  db: Database.Database,
  picture: { bytes: Buffer; mediaType: string },
  imgType: string,
  at: Date,
): string {
  const name = `${randomBytes(12).toString('hex')}.${extensionOf[picture.mediaType] ?? 'bin'}`
  db.prepare('INSERT INTO xinghui_images (name, media_type, bytes, img_type, created_at) VALUES (?, ?, ?, ?, ?)').run(
    name,
    picture.mediaType,
    picture.bytes,
    imgType,
    at.toISOString(),
  )
  return `${XINGHUI_UPLOADS_PATH}${name}`
}

export function readXinghuiImage(
  db: Database.Database,
  name: string,
): { bytes: Buffer; mediaType: string } | undefined {
  if (!UPLOAD_NAME.test(name)) return undefined
  const row = db.prepare('SELECT media_type, bytes FROM xinghui_images WHERE name = ?').get(name) as
    { media_type: string; bytes: Buffer } | undefined
  return row ? { bytes: row.bytes, mediaType: row.media_type } : undefined
}
