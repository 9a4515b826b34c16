import { describe, expect, it } from 'vitest'
import { fetchPicture } from './fetchPicture'

const answering = (response: Response | Error) =>
  (async () => {
    if (response instanceof Error) throw response
    return response
  }) as unknown as typeof fetch

describe('fetchPicture', () => {
  it('gives the picture as a file', async () => {
    const blob = await fetchPicture(
      '/a.png',
      1000,
      answering(new Response(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'image/png' } })),
    )
    expect([blob?.type, blob?.size]).toEqual(['image/png', 2])
  })

  it.each([
    ['a refused address', new Response('missing', { status: 404, headers: { 'Content-Type': 'image/png' } })],
    ['an answer that is no picture', new Response('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a lost connection', new Error('offline')],
  ])('gives null for %s', async (_, response) => {
    expect(await fetchPicture('/a.png', 1000, answering(response))).toBeNull()
  })
})
