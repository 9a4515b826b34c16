import { describe, expect, it } from 'vitest'
import type { CallResult, Net } from '@/net/client'
import { policyCentre } from '@/net/contract/goods'
import { holdRequests } from './heldRequests'

function recordingNet() {
  const sent: string[] = []
  const net: Net = {
    call: (_endpoint, fields) => {
      sent.push(String(fields?.name))
      return Promise.resolve({ kind: 'failed' } as CallResult<never>)
    },
    react: () => undefined,
  }
  return { net, sent }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a page’s requests held until its first frame', () => {
  it('sends nothing before the release, then everything in the order asked, and later calls at once', async () => {
    const { net, sent } = recordingNet()
    const held = holdRequests(net)
    const first = held.net.call(policyCentre, { name: 'a' })
    void held.net.call(policyCentre, { name: 'b' })
    await settle()
    expect(sent).toEqual([])
    held.release()
    await settle()
    expect(sent).toEqual(['a', 'b'])
    await expect(first).resolves.toEqual({ kind: 'failed' })
    void held.net.call(policyCentre, { name: 'c' })
    expect(sent).toEqual(['a', 'b', 'c'])
  })
})
