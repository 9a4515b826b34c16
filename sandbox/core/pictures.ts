import type Database from 'better-sqlite3'

// The one picture store behind the image store, Lakala's file service and 星汇盈's uploads. Each
// service names its pictures its own way; the store keeps them under (service, key).

export const picturesSchema = `
CREATE TABLE IF NOT EXISTS pictures (
  service TEXT NOT NULL,
  key TEXT NOT NULL,
  media_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  bytes BLOB NOT NULL,
  kind TEXT NOT NULL DEFAULT '',
  owner TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (service, key)
);`

export type PictureService = 'files' | 'lakala' | 'xinghui'

export interface Picture {
  bytes: Buffer
  mediaType: string
}

export interface StoredPicture extends Picture {
  /** What the uploader said it shows (an `imgType`), where the service keeps that. */
  kind: string
  /** The agent it was uploaded for, where the service keeps that. */
  owner: string
}

const rasterTypes = [
  {
    mediaType: 'image/png',
    ext: 'png',
    is: (b: Buffer) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { mediaType: 'image/jpeg', ext: 'jpg', is: (b: Buffer) => starts(b, [0xff, 0xd8, 0xff]) },
  { mediaType: 'image/gif', ext: 'gif', is: (b: Buffer) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  { mediaType: 'image/bmp', ext: 'bmp', is: isBitmap },
  {
    mediaType: 'image/webp',
    ext: 'webp',
    is: (b: Buffer) => starts(b, [0x52, 0x49, 0x46, 0x46]) && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const

// Sizes of the bitmap info headers in use (core, v1 to v5, OS/2 v2).
const BITMAP_INFO_SIZES = new Set([12, 40, 52, 56, 64, 108, 124])

/** "BM", then a file header whose sizes fit the bytes and an info header of a known size. */
function isBitmap(b: Buffer): boolean {
  if (b.length < 26 || !starts(b, [0x42, 0x4d])) return false
  const fileSize = b.readUInt32LE(2)
  const pixelsAt = b.readUInt32LE(10)
  const infoSize = b.readUInt32LE(14)
  return BITMAP_INFO_SIZES.has(infoSize) && fileSize <= b.length && pixelsAt >= 14 + infoSize && pixelsAt < fileSize
}

function starts(bytes: Buffer, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte)
}

/** The raster picture type of some bytes by their signature, never by the client's word; undefined for others. */
export function pictureType(bytes: Buffer): string | undefined {
  return rasterTypes.find((type) => type.is(bytes))?.mediaType
}

export const rasterExtensions: readonly string[] = rasterTypes.map((type) => type.ext)

export const extensionOf: Record<string, string> = {
  ...Object.fromEntries(rasterTypes.map((type) => [type.mediaType, type.ext])),
  'image/svg+xml': 'svg',
}

/** Headers for serving a stored picture: a stored SVG must never run script on our origin. */
export const pictureHeaders = (mediaType: string): Record<string, string> => ({
  'content-type': mediaType,
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox",
  'cache-control': 'public, max-age=3600',
})

/** Splits a data-URL text into its picture bytes; undefined for anything that is not a base64 picture. */
export function pictureOfDataUrl(value: string): Picture | undefined {
  const match = /^data:([\w.+-]+\/[\w.+-]+)?(?:;[\w-]+=[\w.-]+)*;base64,([A-Za-z0-9+/=\s]+)$/.exec(value)
  if (!match?.[2]) return undefined
  const bytes = Buffer.from(match[2].replace(/\s/g, ''), 'base64')
  const mediaType = pictureType(bytes)
  return mediaType ? { bytes, mediaType } : undefined
}

export function keepPicture(
  db: Database.Database,
  service: PictureService,
  key: string,
  picture: Picture,
  at: Date,
  tags: { kind?: string; owner?: string } = {},
): void {
  db.prepare(
    `INSERT INTO pictures (service, key, media_type, size, bytes, kind, owner, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    service,
    key,
    picture.mediaType,
    picture.bytes.length,
    picture.bytes,
    tags.kind ?? '',
    tags.owner ?? '',
    at.toISOString(),
  )
}

export function storedPicture(db: Database.Database, service: PictureService, key: string): StoredPicture | undefined {
  const row = db
    .prepare('SELECT media_type, bytes, kind, owner FROM pictures WHERE service = ? AND key = ?')
    .get(service, key) as { media_type: string; bytes: Buffer; kind: string; owner: string } | undefined
  return row && { bytes: row.bytes, mediaType: row.media_type, kind: row.kind, owner: row.owner }
}

/** Where 星汇盈 serves its uploads; other services read its photos by these addresses. */
export const XINGHUI_UPLOADS_PATH = '/xinghui/uploads/'
