/*
 * Answers the photo upload of the onboarding wizard. The handler checks the token, the multipart
 * body, the file part, the photo kind and the picture bytes in that order, and the first failure
 * decides the answer through the refusal table. Storing comes last, so a refused upload leaves no
 * row behind.
 */
import type { FastifyReply } from 'fastify'
import { readMultipart, type MultipartRefusal } from '../core/multipart'
import type { SandboxModule } from '../core/module'
import { lklFileUpload } from '../../src/net/contract/lakala'
import { declaredRoute } from '../core/declared'
import { isPhotoKind } from '../core/onboarding/attachments'
import { tokenAgent } from '../core/onboarding/token'
import { pictureType } from '../core/pictures'
import { storeLakalaFile } from '../core/onboarding/files'

/** Answer statuses of the file service; "00" alone means the picture was taken. */
const refusals = {
  token: { status: '10', message: '令牌无效或已过期', http: 401 },
  notMultipart: { status: '11', message: '请以 multipart/form-data 上传文件', http: 400 },
  noFile: { status: '12', message: '缺少文件 file', http: 400 },
  kind: { status: '13', message: '图片类型 imgType 无效', http: 400 },
  notImage: { status: '14', message: '文件不是图片', http: 415 },
  tooLarge: { status: '15', message: '文件超过 10MB', http: 413 },

  tooManyParts: { status: '16', message: '只能上传一个文件', http: 400 },
} as const

/**
 * A malformed body shares the status of one that is not multipart. The Record type makes the
 * compiler ask for an entry when the reader gains a new reason.
 */
const refusalOf: Record<MultipartRefusal, keyof typeof refusals> = {
  'not-multipart': 'notMultipart',
  malformed: 'notMultipart',
  'too-large': 'tooLarge',
  'too-many-parts': 'tooManyParts',
}

/**
 * Takes the HTTP status out of the row, so the body carries just status and message.
 */
const refusal = (reply: FastifyReply, reason: keyof typeof refusals) => {
  const { http, ...answer } = refusals[reason]
  return reply.status(http).send(answer)
}

/** Lakala's own file service: takes the wizard's photos for the holder of an issued upload token. */
export const lakalaFilesModule: SandboxModule = {
  name: 'lakala-files',
  prefix: '/lakala-files',
  routes(app, { db, clock }) {
    declaredRoute(app, lklFileUpload, { ownReader: true }, async ({ request, reply }) => {
      const authorization = request.headers.authorization ?? ''
      const agentId = tokenAgent(db, authorization.trim(), clock.now())
      // Nothing of the body is read for a caller without a token.
      if (!agentId) return refusal(reply, 'token')
      const upload = await readMultipart(request)
      if ('refused' in upload) return refusal(reply, refusalOf[upload.refused])
      // A file under another part name counts as no file: a part called "image" gets status "12".
      if (!upload.file || upload.file.field !== 'file') return refusal(reply, 'noFile')
      // A missing field becomes an empty text, so the kind check is handed a string either way.
      const imgType = (upload.fields.imgType ?? '').trim()
      if (!isPhotoKind(imgType)) return refusal(reply, 'kind')
      // Only the bytes are passed on, so the type the client declared for the part has no say.
      const mediaType = pictureType(upload.file.bytes)
      if (!mediaType) return refusal(reply, 'notImage')
      const url = storeLakalaFile(db, { bytes: upload.file.bytes, mediaType }, imgType, agentId, clock.now())
      return { status: '00', message: '上传成功', url, imgType, size: upload.file.bytes.length }
    })
  },
}
