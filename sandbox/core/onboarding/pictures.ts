import type Database from 'better-sqlite3'
import { ok, refuse, type Envelope } from '../envelope'
import { FILES_PREFIX, readStoredImage } from '../imageStore'
import { pictureType, storedPicture, XINGHUI_UPLOADS_PATH, type Picture } from '../pictures'
import { recognise, type RecognitionKind } from './recognition'
import { readSample, SAMPLES_PATH } from './samples'

/** The path of an address the app sends, absolute or relative; nothing outside is ever fetched. */
export function pathOf(address: string): string | undefined {
  try {
    const url = new URL(address, 'http://sandbox.invalid')
    return url.protocol === 'http:' || url.protocol === 'https:' ? decodeURIComponent(url.pathname) : undefined
  } catch {
    return undefined
  }
}

/** Reads a picture the sandbox itself holds (samples, the image store, 星汇盈 uploads), by its address. */
export function pictureAt(db: Database.Database, address: string): Picture | undefined {
  const path = pathOf(address)
  if (path === undefined) return undefined
  if (path.startsWith(SAMPLES_PATH)) {
    const bytes = readSample(path.slice(SAMPLES_PATH.length))
    const mediaType = bytes && pictureType(bytes)
    return bytes && mediaType ? { bytes, mediaType } : undefined
  }
  if (path.startsWith(XINGHUI_UPLOADS_PATH)) {
    const upload = storedPicture(db, 'xinghui', path.slice(XINGHUI_UPLOADS_PATH.length))
    return upload && { bytes: upload.bytes, mediaType: upload.mediaType }
  }
  if (path.startsWith(`${FILES_PREFIX}/`)) {
    const stored = readStoredImage(db, path)
    return stored ? { bytes: stored.bytes, mediaType: stored.mime } : undefined
  }
  return undefined
}

/** The answer to a recognition request: the picture at the address, read as `kind`. */
export function recognitionAnswer(
  db: Database.Database,
  address: string,
  kind: RecognitionKind,
): Envelope<Record<string, unknown> | null> {
  const picture = pictureAt(db, address)
  if (!picture) return refuse(`图片不存在：${address}`, 404)
  const outcome = recognise(picture.bytes, kind)
  return outcome.ok ? ok(outcome.data) : refuse(outcome.msg, outcome.code)
}
