/*
 * Takes picture uploads, stores them in the database and serves them by name. An upload passes the
 * rate limit, the multipart reader, the check of the field name, the search for room and the save,
 * in that order; the first that refuses ends it with its own status and message. The answered
 * address leads back to the `/:name` route.
 */
import { readMultipart, type MultipartRefusal } from '../core/multipart'
import { missingMessage, ok, refuse } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { route } from '../core/route'
import { sampleBytes, samplePictures, sampleKinds } from '../core/samples/catalog'
import { picturesSchema } from '../core/pictures'
import { addressOf, FILES_PREFIX, makeRoom, readStoredName, saveImage } from '../core/imageStore'
import { createAttemptGuard } from '../core/attempts'

const TOO_LARGE = '图片不能超过10MB'

/**
 * Typed as a `Record` over the refusal union, so a new kind of refusal does not compile until it
 * has a status and message here.
 */
const UPLOAD_REFUSALS: Record<MultipartRefusal, [number, string]> = {
  'not-multipart': [400, '请以 multipart/form-data 上传图片'],
  malformed: [400, '上传内容不完整或格式有误'],
  'too-large': [413, TOO_LARGE],
  'too-many-parts': [400, '只能上传一个文件'],
}

/** The image store behind the app's image picker. */
export const filesModule: SandboxModule = {
  name: 'files',
  prefix: FILES_PREFIX,
  // The picture store the image store, Lakala's file service and 星汇盈 share.
  schema: picturesSchema,
  // The sample cards are in the store from the start, so a developer can open and download them.
  seed: ({ db, clock }) => {
    // The last argument gives the sample a fixed name, so its address is known beforehand.
    for (const kind of sampleKinds) saveImage(db, sampleBytes(kind), clock.now(), samplePictures[kind])
  },
  // The guard is created once, when the routes are registered, so its counts carry over from one
  // request to the next.
  routes(app, { db, clock, storeLimits }) {
    // Each upload counts; a client that reaches the minute's allowance waits out the minute.
    const uploads = createAttemptGuard({ misses: storeLimits.uploadsPerMinute, windowMs: 60_000, lockMs: 60_000 })
    route(app, '/upload', {}, async ({ request, reply }) => {
      const now = clock.now()
      const wait = uploads.lockedFor(request.ip, now)
      // Rounded up, so 1,500 ms reads as 2 seconds and the client is not told to come back too
      // early.
      if (wait > 0) return reply.status(429).send(refuse(`上传过于频繁，请${Math.ceil(wait / 1000)}秒后再试`, 429))
      // Counted before the body is awaited: refused uploads use up the allowance too, and parallel
      // ones cannot all get past the check while their bodies arrive.
      uploads.miss(request.ip, now)
      const upload = await readMultipart(request)
      if ('refused' in upload) {
        const [status, msg] = UPLOAD_REFUSALS[upload.refused]
        return reply.status(status).send(refuse(msg, status))
      }
      if (!upload.file || upload.file.field !== 'file')
        return reply.status(400).send(refuse(missingMessage(['file']), 400))
      // Room is sought before the save, so a full store answers 507 without storing the new
      // picture.
      if (!makeRoom(db, upload.file.bytes.length, storeLimits.totalBytes))
        return reply.status(507).send(refuse('图片存储已满，请稍后再试', 507))
      const result = saveImage(db, upload.file.bytes, now)
      if ('refused' in result) {
        return result.refused === 'too-large'
          ? reply.status(413).send(refuse(TOO_LARGE, 413))
          : reply.status(400).send(refuse('只能上传图片（PNG、JPEG、GIF、BMP、WebP）', 400))
      }
      // `size` is measured on the stored bytes, not on the upload.
      const { name, mime, bytes: stored } = result.stored
      return ok({ url: addressOf(name), name, mime, size: stored.length }, '上传成功')
    })

    app.get<{ Params: { name: string } }>('/:name', async (request, reply) => {
      const image = readStoredName(db, request.params.name)
      if (!image) return reply.status(404).send(refuse('图片不存在', 404))
      // A year of caching, 31,536,000 seconds, fits because each upload gets a new name, so a new
      // picture does not appear under an old upload's address.
      return reply
        .type(image.mime)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(image.bytes)
    })
  },
}
