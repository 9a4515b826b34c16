import type { FastifyRequest } from 'fastify'

/** The largest file part any stand-in takes. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024

/** Bounds of every multipart body: one file, a few short fields. */
export const MULTIPART_LIMITS = {
  fileSize: MAX_FILE_BYTES,
  files: 1,
  fields: 16,
  fieldSize: 64 * 1024,
  parts: 17,
  headerPairs: 32,
} as const

export interface MultipartUpload {
  fields: Record<string, string>
  file?: { bytes: Buffer; name: string; field: string }
}

export type MultipartRefusal = 'not-multipart' | 'too-large' | 'too-many-parts' | 'malformed'

const LIMIT_CODES: Record<string, MultipartRefusal> = {
  FST_REQ_FILE_TOO_LARGE: 'too-large',
  FST_FILES_LIMIT: 'too-many-parts',
  FST_PARTS_LIMIT: 'too-many-parts',
  FST_FIELDS_LIMIT: 'too-many-parts',
}

/**
 * Reads a multipart body of at most one file and a few fields; a body without boundary, cut short
 * or over a bound is answered as the client's mistake, never as a server error.
 */
export async function readMultipart(request: FastifyRequest): Promise<MultipartUpload | { refused: MultipartRefusal }> {
  if (!request.isMultipart()) return { refused: 'not-multipart' }
  const upload: MultipartUpload = { fields: {} }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        upload.file = { bytes: await part.toBuffer(), name: part.filename, field: part.fieldname }
      } else if (typeof part.value === 'string') {
        upload.fields[part.fieldname] = part.value
      }
    }
  } catch (error) {
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined
    return { refused: (typeof code === 'string' && LIMIT_CODES[code]) || 'malformed' }
  }
  return upload
}
