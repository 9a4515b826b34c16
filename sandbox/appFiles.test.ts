/*
 * Checks how the sandbox serves a built app from a directory: the page and its content policy,
 * plain files, and 404s for the rest. One sandbox over a temporary directory is built before the
 * tests and shared by them; no test changes the files, so their order does not matter. The app is
 * closed before its directory is removed.
 */
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildSandbox, type Sandbox } from './app'

/**
 * The page and the expected hash both take this text, so the two cannot drift apart when the
 * script is edited.
 */
const BOOT = 'window.__started = 1'
const PAGE = `<!doctype html><meta charset="UTF-8" /><script>${BOOT}</script><title>柜伴通</title>`
let dir: string
let sandbox: Sandbox

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gbt-app-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), PAGE)
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'export {}')
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nDisallow: /\n')
  // The files must exist by now: serveApp reads index.html once, while the app is being set up, to
  // hash its inline script.
  sandbox = await buildSandbox({ dataDir: ':memory:', appDir: dir })
})
afterAll(async () => {
  await sandbox.app.close()
  rmSync(dir, { recursive: true, force: true })
})

const get = (url: string) => sandbox.app.inject({ method: 'GET', url })

describe('the built app, served by the sandbox', () => {
  it.each(['/', '/index.html', '/?from=home'])('serves the page at %s', async (url) => {
    const answer = await get(url)
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^text\/html/)
    expect(answer.body).toBe(PAGE)
  })

  it.each(['/', '/index.html'])(
    'lets %s run its own inline script by its hash, and no other inline script',
    async (url) => {
      const policy = String((await get(url)).headers['content-security-policy'])
      const hash = createHash('sha256').update(BOOT).digest('base64')
      // The match is exact, so an extra source such as 'unsafe-inline' fails it just as a wrong
      // hash does.
      expect(/script-src ([^;]+)/.exec(policy)?.[1]).toBe(`'self' 'sha256-${hash}'`)
    },
  )

  it('serves a built asset and robots.txt as files', async () => {
    expect((await get('/assets/index-abc123.js')).statusCode).toBe(200)
    const robots = await get('/robots.txt')
    expect(robots.statusCode).toBe(200)
    expect(robots.headers['content-type']).toMatch(/^text\/plain/)
  })

  it.each(['/assets/index-old999.js', '/pages/home/main/main', '/favicon.ico', '/index.htm', '/mainpage'])(
    'answers an unknown path %s with a 404, not the page',
    async (url) => {
      const answer = await get(url)
      expect(answer.statusCode).toBe(404)
      expect(answer.body).not.toContain('柜伴通')
    },
  )

  // Only a GET outside the service prefixes gets the plain-text 404, so the POST row earns the
  // envelope by its method and the GET rows by their path.
  it.each([
    ['GET', '/main/guibantong/noSuchThing'],
    ['GET', '/sandbox/nothing'],
    ['POST', '/nothing-here'],
  ] as const)('answers %s %s with the service envelope of an unknown endpoint', async (method, url) => {
    const answer = await sandbox.app.inject({ method, url })
    expect(answer.statusCode).toBe(404)
    expect(answer.json()).toMatchObject({ code: 404, msg: `没有这个接口：${url}` })
  })
})
