/*
 * Drives the sandbox through its HTTP routes to check account cancellation and the pictures of the
 * personal screens. One sandbox serves all the tests, so what one test writes stays for those
 * after it, and the first two cancellation tests share a phone and depend on their order. Codes
 * are requested by one route and read back through the outbox route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const MAIN = '/main/guibantong'

/** The newest code the outbox holds for a phone. */
async function newestCode(phone: string): Promise<string> {
  const response = await sandbox.app.inject({ method: 'GET', url: `/sandbox/outbox?phone=${phone}` })
  // The first message is taken as the newest, and an empty outbox gives an empty string instead of
  // a crash, so the failure shows in the caller's assertion.
  return (JSON.parse(response.body) as { messages: { code: string }[] }).messages[0]?.code ?? ''
}

describe('account cancellation', () => {
  // The first test must leave this account open, because the second one needs a working session
  // for the same phone and then cancels it.
  const phone = '13900000015'

  it('refuses a wrong code and keeps the account', async () => {
    const session = sandbox.session(phone)
    await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: phone, type: '5' })
    const { body } = await sandbox.post(`${MAIN}/user/cancelAccount`, { ...session, code: '000000' })
    expect(body).toMatchObject({ code: 403, msg: '验证码错误或已失效' })
    // The same session still reads the profile, which shows that the refusal left the token in
    // place.
    expect((await sandbox.post(`${MAIN}/user/personalInfo`, session)).body.code).toBe(200)
  })

  it('with the code sent for cancellation ends the session and every login, and keeps the data', async () => {
    const session = sandbox.session(phone)
    await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: phone, type: '5' })
    const { body } = await sandbox.post(`${MAIN}/user/cancelAccount`, { ...session, code: await newestCode(phone) })
    expect(body).toMatchObject({ code: 200, msg: '账号已注销' })

    // Cancelling set the stored token to NULL, so the old session no longer matches.
    expect((await sandbox.post(`${MAIN}/user/personalInfo`, session)).body.code).toBe(401)
    const byPassword = await sandbox.post(`${MAIN}/user/pwdLogin`, { user_phone: phone, pwd: 'gbt123456' })
    expect(byPassword.body).toMatchObject({ code: 403, msg: '该账号已注销' })
    // The login code requested here is the right one, so the 403 below comes from the cancellation
    // and not from a bad code.
    await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: phone, type: '1' })
    const byCode = await sandbox.post(`${MAIN}/user/login`, { user_phone: phone, code: await newestCode(phone) })
    expect(byCode.body).toMatchObject({ code: 403, msg: '该账号已注销' })

    // Reads the table directly, since no login is left that could show the row through the app.
    const kept = sandbox.deps.db.prepare('SELECT user_name FROM users WHERE user_phone = ?').get(phone)
    expect(kept).toEqual({ user_name: '周涛' })
  })

  it('does not take a login code for a cancellation', async () => {
    // A second phone is needed, as the account above is cancelled by now.
    const other = '13900000014'
    const session = sandbox.session(other)
    // The code is fresh and belongs to this phone, so its purpose is what makes the cancellation
    // fail.
    await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: other, type: '1' })
    const { body } = await sandbox.post(`${MAIN}/user/cancelAccount`, { ...session, code: await newestCode(other) })
    expect(body.code).toBe(403)
  })
})

describe('agreement pictures, help and promotion images', () => {
  it.each([1, 2, 3, 4, 5, 6])('serves the agreement of source %i as a picture', async (source) => {
    const { body } = await sandbox.post(`${MAIN}/agreementPicture`, { source: String(source) })
    expect(body.code).toBe(200)
    const { img_url: address } = body.data as { img_url: string }
    // The address is fetched exactly as answered, so a mismatch between the JSON route and the
    // picture route fails here.
    const picture = await sandbox.app.inject({ method: 'GET', url: address })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toContain('image/svg+xml')
  })

  it('refuses a source it has no document for', async () => {
    const { body } = await sandbox.post(`${MAIN}/agreementPicture`, { source: '9' })
    expect(body).toMatchObject({ code: 400, msg: '没有这份协议' })
  })

  it('lists help entries with their answers, and promotion images that are served', async () => {
    const help = (await sandbox.post(`${MAIN}/helpList`, {})).body.data as { title: string; content: string }[]
    // `every` is true for an empty list, so the length is checked first.
    expect(help.length).toBeGreaterThan(0)
    expect(help.every((entry) => entry.title !== '' && entry.content !== '')).toBe(true)
    const images = (await sandbox.post(`${MAIN}/extendImages`, sandbox.session(DEMO.phone))).body.data as {
      img_url: string
    }[]
    expect(images.length).toBeGreaterThan(1)
    for (const image of images)
      expect((await sandbox.app.inject({ method: 'GET', url: image.img_url })).statusCode).toBe(200)
  })
})
