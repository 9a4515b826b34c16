import { envelopeData, type HttpPost } from '../http'
import { UPLOAD_FAILED, type PickImageResult } from './imagePicker'
import { HEAD_BYTES, pictureTypeOf } from './pictureType'

export interface ImageStore {
  /** Base address of the image store, e.g. "/files". */
  base: string
  post: HttpPost
}

async function headOf(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())
  } catch {
    return new Uint8Array(0)
  }
}

/** Sends a picture to the image store; its absolute address, or the message to show. */
export async function storePicture(
  store: ImageStore,
  file: Blob,
  name: string,
  pageUrl: string,
): Promise<{ url: string } | { message: string }> {
  const form = new FormData()
  form.append('file', file, name)
  let answer
  try {
    answer = await store.post(`${store.base}/upload`, form)
  } catch {
    return { message: UPLOAD_FAILED }
  }
  const read = envelopeData(answer)
  if (!read.ok) return { message: read.msg || UPLOAD_FAILED }
  const url = (read.data as { url?: unknown } | null)?.url
  if (typeof url !== 'string' || url === '') return { message: UPLOAD_FAILED }
  try {
    return { url: new URL(url, pageUrl).href }
  } catch {
    return { message: UPLOAD_FAILED }
  }
}

/** Checks and stores an already chosen file; split from the chooser so it can be tested. */
export async function takePicture(store: ImageStore, file: File, pageUrl: string): Promise<PickImageResult> {
  const type = pictureTypeOf(await headOf(file))
  if (type === null) return { kind: 'notPicture' }
  const stored = await storePicture(store, file, file.name || 'photo', pageUrl)
  if ('message' in stored) return { kind: 'uploadFailed', message: stored.message }
  return {
    kind: 'picked',
    file,
    name: file.name,
    size: file.size,
    type,
    localUrl: URL.createObjectURL(file),
    storedUrl: stored.url,
  }
}
