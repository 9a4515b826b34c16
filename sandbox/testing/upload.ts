import type { TestSandbox } from './harness'

export interface UploadPart {
  field?: string
  filename?: string
  type?: string
  bytes: Uint8Array
}

/** Sends a multipart upload to the image store, the way the app's image picker does. */
export async function upload(sandbox: TestSandbox, parts: readonly UploadPart[]) {
  const form = new FormData()
  for (const part of parts) {
    form.append(
      part.field ?? 'file',
      new Blob([new Uint8Array(part.bytes)], { type: part.type ?? 'image/png' }),
      part.filename ?? 'photo.png',
    )
  }
  const encoded = new Response(form)
  const response = await sandbox.app.inject({
    method: 'POST',
    url: '/files/upload',
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
  return {
    status: response.statusCode,
    body: JSON.parse(response.body) as { code: number; msg: string; data: { url: string; name: string } | null },
  }
}

/** Uploads one picture and returns the address the store answered. */
export async function storedAddress(sandbox: TestSandbox, bytes: Uint8Array): Promise<string> {
  const { body } = await upload(sandbox, [{ bytes }])
  if (!body.data) throw new Error(`upload refused: ${body.msg}`)
  return body.data.url
}
