/*
 * Stores uploaded pictures under random names in the xinghui area of the shared picture store and
 * reads them back by that name.
 */
import type Database from 'better-sqlite3'
import { extensionOf, keepPicture, storedPicture, XINGHUI_UPLOADS_PATH, type Picture } from '../core/pictures'
import { randomHex } from '../core/random'

const UPLOAD_NAME = /^[a-f0-9]{24}\.(png|jpg|gif|bmp|webp|svg)$/

/** Keeps an uploaded photo and gives the address under which it is served. */
export function storeXinghuiImage(db: Database.Database, picture: Picture, imgType: string, at: Date): string {
  const name = `${randomHex(12)}.${extensionOf[picture.mediaType] ?? 'bin'}`
  keepPicture(db, 'xinghui', name, picture, at, { kind: imgType })
  return `${XINGHUI_UPLOADS_PATH}${name}`
}

export function readXinghuiImage(db: Database.Database, name: string): Picture | undefined {
  // A name of another shape is answered as not found before the store is asked, so nothing.png
  // gives undefined.
  if (!UPLOAD_NAME.test(name)) return undefined
  const picture = storedPicture(db, 'xinghui', name)
  return picture && { bytes: picture.bytes, mediaType: picture.mediaType }
}
