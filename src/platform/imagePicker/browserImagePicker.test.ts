import { describe, expect, it } from 'vitest'
import type { HttpPost } from '../http'
import { takePicture } from './browserImagePicker'
import { pictureTypeOf } from './pictureType'

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]
const page = 'http://192.168.1.5:8787/#/pages/mine/cert/real/real'

function storeAnswering(status: number, body: unknown) {
  const posts: { url: string; body: FormData | URLSearchParams }[] = []
  const post: HttpPost = async (url, sent) => {
    posts.push({ url, body: sent })
    return { status, text: typeof body === 'string' ? body : JSON.stringify(body) }
  }
  return { store: { base: '/files', post }, posts }
}

describe('pictureTypeOf', () => {
  it.each([
    [PNG_HEAD, 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe1], 'image/jpeg'],
    [[...'GIF89a'].map((c) => c.charCodeAt(0)), 'image/gif'],
    [[...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), 'image/webp'],
    [[...'%PDF-1.7'].map((c) => c.charCodeAt(0)), null],
    [[], null],
  ])('%j is %s', (head, type) => {
    expect(pictureTypeOf(Uint8Array.from(head))).toBe(type)
  })
})

describe('taking a picked file', () => {
  it('stores a picture and reports its local and absolute stored address', async () => {
    const { store, posts } = storeAnswering(200, { code: 200, msg: '上传成功', data: { url: '/files/ab12.png' } })
    const file = new File([Uint8Array.from(PNG_HEAD)], 'card.png', { type: '' })
    const result = await takePicture(store, file, page)
    expect(result).toMatchObject({
      kind: 'picked',
      name: 'card.png',
      size: 12,
      type: 'image/png',
      storedUrl: 'http://192.168.1.5:8787/files/ab12.png',
    })
    expect(result.kind === 'picked' && result.localUrl.startsWith('blob:')).toBe(true)
    expect(posts.map((p) => p.url)).toEqual(['/files/upload'])
    expect((posts[0]?.body as FormData).get('file')).toBeInstanceOf(File)
  })

  it('refuses a file that only calls itself a picture, without uploading it', async () => {
    const { store, posts } = storeAnswering(200, {})
    const file = new File(['%PDF-1.7'], 'scan.jpg', { type: 'image/jpeg' })
    expect(await takePicture(store, file, page)).toEqual({ kind: 'notPicture' })
    expect(posts).toEqual([])
  })

  it.each([
    ['a refusal, with its message', 413, { code: 413, msg: '图片不能超过10MB' }, '图片不能超过10MB'],
    ['an answer that is not JSON', 502, '<html>Bad Gateway</html>', '图片上传失败，请重试'],
    ['a success without an address', 200, { code: 200, data: {} }, '图片上传失败，请重试'],
  ])('reports %s as a failed upload', async (_case, status, body, message) => {
    const { store } = storeAnswering(status, body)
    const file = new File([Uint8Array.from(PNG_HEAD)], 'card.png')
    expect(await takePicture(store, file, page)).toEqual({ kind: 'uploadFailed', message })
  })

  it('reports a store that cannot be reached', async () => {
    const post: HttpPost = () => Promise.reject(new TypeError('Failed to fetch'))
    const file = new File([Uint8Array.from(PNG_HEAD)], 'card.png')
    expect(await takePicture({ base: '/files', post }, file, page)).toEqual({
      kind: 'uploadFailed',
      message: '图片上传失败，请重试',
    })
  })
})
