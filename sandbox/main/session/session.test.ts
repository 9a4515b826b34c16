/*
 * Checks the profile, version and avatar routes against one sandbox with the seeded agents. Each
 * test makes its own requests and takes any session it needs from the harness, so none builds on
 * another's result. The expected dates rest on the sandbox clock and not on the real one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

describe('profile and version', () => {
  it('answers the profile of the session agent with the fields the app reads', async () => {
    const { body } = await sandbox.post('/main/guibantong/user/personalInfo', sandbox.session(DEMO.phone))
    expect(body.code).toBe(200)
    // `pay_pwd: 1` follows from this agent being seeded with a payment password.
    expect(body.data).toMatchObject({ user_id: DEMO.userId, user_phone: DEMO.phone, real_status: 2, pay_pwd: 1 })
    expect((body.data as Record<string, string>).create_time).toMatch(/^\d{4}-\d{2}-\d{2}/)
  })

  it('writes the registration moment in China time, like every other stamp', async () => {
    // Seeded 400 days before 2026-12-15 04:00 UTC, which is noon in China.
    const { body } = await sandbox.post('/main/guibantong/user/personalInfo', sandbox.session(DEMO.phone))
    // Going back 365 days reaches 2025-12-15 and 35 more reach 2025-11-10; 04:00 UTC plus 8 hours
    // is 12:00. `real_time` carries the day alone.
    expect(body.data).toMatchObject({ create_time: '2025-11-10 12:00:00', real_time: '2025-11-10' })
  })

  it.each([
    ['no session', {}],
    ['a wrong token', { user_id: DEMO.userId, token: 'nope' }],
  ])('refuses the profile with %s', async (_, fields) => {
    // Both cases get the same 401, so the answer does not tell a missing token from a wrong one.
    const { body } = await sandbox.post('/main/guibantong/user/personalInfo', fields)
    expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
  })

  it('publishes the installed build by default', async () => {
    const { body } = await sandbox.post('/main/guibantong/versionUpdate', { version_type: 'android' })
    expect(body.data).toMatchObject({ edition_number: 161, edition_issue: 1 })
  })

  it('answers an unknown path with an envelope, not an HTML page', async () => {
    const { status, body } = await sandbox.post('/main/guibantong/nothing-here')
    // The HTTP status and the envelope's own code are separate values, so both are checked.
    expect(status).toBe(404)
    expect(body.code).toBe(404)
  })
})

describe('avatars', () => {
  it('gives the team leader a picture that the profile names and the sandbox serves', async () => {
    const { body } = await sandbox.post('/main/guibantong/user/personalInfo', sandbox.session(DEMO.phone))
    const icon = (body.data as { icon: string }).icon
    // Fetching the address the profile answered ties the seeded `head_img` to the avatar route.
    const picture = await sandbox.app.inject({ method: 'GET', url: icon })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    // The avatar draws the first character of the user's name.
    expect(picture.body).toContain('张')
  })
})
