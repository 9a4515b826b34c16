/*
 * Builds a fresh sandbox over an in-memory database for each test and checks its answer headers
 * and its handling of a stalled client. The header tests use `inject`, which needs no socket; the
 * last one listens on a real port because only a connection can be left hanging. Each test closes
 * the app it built.
 */
import { createHash } from 'node:crypto'
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { buildSandbox } from '../app'

describe('answers under abuse and in a browser', () => {
  it('carry nosniff, frame and referrer headers; the registration page allows only its own script', async () => {
    const { app } = await buildSandbox({ dataDir: ':memory:' })
    const api = await app.inject({ method: 'POST', url: '/main/guibantong/activityList', payload: {} })
    expect(api.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'strict-origin-when-cross-origin',
    })
    const page = await app.inject({ method: 'GET', url: '/web/GBTSign/html/register.html' })
    // The body is taken exactly as it stands between the tags, whitespace included, because the
    // browser hashes the same text; one trimmed character would give another digest.
    const script = /<script>([\s\S]*?)<\/script>/.exec(page.body)?.[1] ?? ''
    const policy = String(page.headers['content-security-policy'])
    expect(policy).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`)
    // The directive has to end after a single hash, so a second hash or 'unsafe-inline' fails
    // here.
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'(;|$)/)
    await app.close()
  })

  it("let the app's page load the icon font its stylesheet embeds, and no font from elsewhere", async () => {
    const { app } = await buildSandbox({ dataDir: ':memory:' })
    const page = await app.inject({ method: 'GET', url: '/web/download/?build=200' })
    const fonts = /font-src ([^;]+)/.exec(String(page.headers['content-security-policy']))?.[1]
    expect(fonts).toBe("'self' data:")
    await app.close()
  })

  it('lets go of a client that never finishes its request', async () => {
    const { app } = await buildSandbox({ dataDir: ':memory:', requestTimeoutMs: 300 })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    const closed = await new Promise<boolean>((resolve) => {
      // The blank line that ends the request's headers is left out, so the server goes on waiting
      // until its 300 ms limit.
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: sandbox\r\n'))
      socket.on('close', () => resolve(true))
      // An 'error' event without a listener would be thrown; 'close' follows it and settles the
      // promise.
      socket.on('error', () => undefined)
      setTimeout(() => {
        // `destroy` emits 'close' only later, so `resolve(false)` still settles the promise first.
        socket.destroy()
        resolve(false)
      }, 5000)
    })
    expect(closed).toBe(true)
    await app.close()
  })
})
