import type { MultipartFile } from '@fastify/multipart'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { SandboxModule } from '../core/module'
import { route } from '../core/route'
import { isPhotoKind } from '../lakala/attachments'
import { tokenAgent } from '../lakala/token'
import { pictureType } from '../core/pictures'
import { storeLakalaFile } from '../lakala/files'

/** Answer statuses of the file service; "00" alone means the picture was taken. */
const refusals = {
  token: { status: '10', message: '令牌无效或已过期', http: 401 },
  notMultipart: { status: '11', message: '请以 multipart/form-data 上传文件', http: 400 },
  noFile: { status: '12', message: '缺少文件 file', http: 400 },
  kind: { status: '13', message: '图片类型 imgType 无效', http: 400 },
  notImage: { status: '14', message: '文件不是图片', http: 415 },
  tooLarge: { status: '15', message: '文件超过 10MB', http: 413 },
} as const

interface Upload {
  fields: Record<string, string>
  file?: { bytes: Buffer; name: string }
}

async function readUpload(request: FastifyRequest): Promise<Upload | keyof typeof refusals> {
  if (!request.isMultipart()) return 'notMultipart'
  const upload: Upload = { fields: {} }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = part as MultipartFile
        const bytes = await file.toBuffer()
        if (file.fieldname === 'file') upload.file = { bytes, name: file.filename }
      } else if (typeof part.value === 'string') {
        upload.fields[part.fieldname] = part.value
      }
    }
  } catch (error) {
    return (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE' ? 'tooLarge' : 'notMultipart'
  }
  return upload
}

const refusal = (reply: FastifyReply, reason: keyof typeof refusals) => {
  const { http, ...answer } = refusals[reason]
  return reply.status(http).send(answer)
}

/** Lakala's own file service: takes the wizard's photos for the holder of an issued upload token. */
export const lakalaFilesModule: SandboxModule = {
  name: 'lakala-files',
  prefix: '/lakala-files',
  routes(app, { db, clock }) {
    route(app, '/registration/file/upload', {}, async ({ request, reply }) => {
      const authorization = request.headers.authorization ?? ''
      const agentId = tokenAgent(db, authorization.trim(), clock.now())
      const upload = await readUpload(request)
      if (!agentId) return refusal(reply, 'token')
      if (typeof upload === 'string') return refusal(reply, upload)
      if (!upload.file) return refusal(reply, 'noFile')
      const imgType = (upload.fields.imgType ?? '').trim()
      if (!isPhotoKind(imgType)) return refusal(reply, 'kind')
      const mediaType = pictureType(upload.file.bytes)
      if (!mediaType) return refusal(reply, 'notImage')
      const url = storeLakalaFile(db, { bytes: upload.file.bytes, mediaType }, imgType, agentId, clock.now())
      return { status: '00', message: '上传成功', url, imgType, size: upload.file.bytes.length }
    })
  },
}
