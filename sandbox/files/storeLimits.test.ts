/*
 * Drives the upload route of an in-memory sandbox to hold two bounds of the picture store: the
 * uploads one client may make in a minute, and the bytes kept in total. Each test builds a sandbox
 * with its own limits and leaves it in the shared variable, from which the hook closes it. The
 * outcome is read from the code in the answer and from whether an address still finds its picture
 * in the database.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildSandbox, type Sandbox } from '../app'
import { fixedClock } from '../core/clock'
import { Raster } from '../core/picture/raster'
import { readStoredImage } from '../core/imageStore'
import { TEST_NOW } from '../testing/harness'

let sandbox: Sandbox | undefined
afterEach(async () => {
  await sandbox?.app.close()
})

/**
 * The size of one shade serves below as the measure for the others, so all are drawn at the same
 * 40 by 40.
 */
const picture = (shade: `#${string}`) => new Raster(40, 40, shade).png()

async function uploadFrom(own: Sandbox, bytes: Buffer, client = '10.0.0.1') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'photo.png')
  // Response encodes the form and picks the boundary; header and body must come from this same
  // object, or the boundary would not match.
  const encoded = new Response(form)
  const response = await own.app.inject({
    method: 'POST',
    url: '/files/upload',
    remoteAddress: client,
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
  return JSON.parse(response.body) as { code: number; msg: string; data: { url: string } | null }
}

describe('bounds of the image store', () => {
  it('takes a few uploads a minute from one client, and still serves the others', async () => {
    // The fixed clock puts all uploads at one instant, so the fourth meets a limit of three
    // however slowly the test runs.
    sandbox = await buildSandbox({
      dataDir: ':memory:',
      clock: fixedClock(TEST_NOW),
      storeLimits: { totalBytes: 10 * 1024 * 1024, uploadsPerMinute: 3 },
    })
    const own = sandbox
    const answers = []
    for (let i = 0; i < 4; i += 1) answers.push(await uploadFrom(own, picture('#102030')))
    expect(answers.map((a) => a.code)).toEqual([200, 200, 200, 429])
    expect(answers[3]?.msg).toBe('上传过于频繁，请60秒后再试')
    expect((await uploadFrom(own, picture('#102030'), '10.0.0.2')).code).toBe(200)
  })

  it('makes room by removing the oldest picture no record shows, and refuses when nothing can go', async () => {
    const size = picture('#000000').length
    // The zero is replaced before the first upload, once the bytes already held are known; 100
    // uploads a minute keep the other bound out of play.
    sandbox = await buildSandbox({
      dataDir: ':memory:',
      clock: fixedClock(TEST_NOW),
      storeLimits: { totalBytes: 0, uploadsPerMinute: 100 },
    })
    const own = sandbox
    const held = own.deps.db.prepare("SELECT COALESCE(SUM(size), 0) FROM pictures WHERE service = 'files'").pluck()
    // Room for what is there (the sample cards) and two and a half pictures more.
    const limits = own.deps.storeLimits
    // With pictures of 200 bytes this leaves 500: two fit, and the third would need 600, so one
    // has to go.
    limits.totalBytes = (held.get() as number) + Math.floor(2.5 * size)
    const shown = (await uploadFrom(own, picture('#111111'))).data?.url ?? ''
    // The record holds an absolute address while the store answered a bare path; the picture must
    // count as shown all the same.
    own.deps.db.prepare("UPDATE users SET z_img = ? WHERE user_id = '894UQV'").run(`http://192.168.1.5:8080${shown}`)
    const unshown = (await uploadFrom(own, picture('#222222'))).data?.url ?? ''
    const newest = (await uploadFrom(own, picture('#333333'))).data?.url ?? ''
    expect(readStoredImage(own.deps.db, shown)).toBeDefined()
    expect(readStoredImage(own.deps.db, unshown)).toBeUndefined()
    expect(readStoredImage(own.deps.db, newest)).toBeDefined()
    expect(readStoredImage(own.deps.db, '/files/sample-bankcard.png')).toBeDefined()

    // Now both remaining uploads are shown by a record, so a further one finds nothing to remove.
    own.deps.db.prepare("UPDATE users SET f_img = ? WHERE user_id = '894UQV'").run(newest)
    expect(await uploadFrom(own, picture('#444444'))).toMatchObject({ code: 507, msg: '图片存储已满，请稍后再试' })
  })
})
