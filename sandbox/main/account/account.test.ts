/*
 * Exercises login, SMS codes, registration and password reset over HTTP, using the outbox in place
 * of a real phone. Most tests share one sandbox whose clock stands still, so sessions, codes and
 * changed passwords carry over from one test to the next. Typically a test requests a code, reads
 * it from the outbox, spends it on a route and then probes the resulting session through the
 * profile route. Tests about expiry, locks and sending limits build a separate in-memory sandbox
 * and move its clock by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildSandbox } from '../../app'
import { startTestSandbox, TEST_NOW, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

const MAIN = '/main/guibantong'
let sandbox: TestSandbox

beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * Reads through the HTTP route and keeps the order it answers in, newest first; sendCode relies on
 * that.
 */
async function outbox(phone: string) {
  const response = await sandbox.app.inject({ method: 'GET', url: `/sandbox/outbox?phone=${phone}` })
  return (JSON.parse(response.body) as { messages: { phone: string; type: string; code: string; at: string }[] })
    .messages
}

async function sendCode(phone: string, type: number): Promise<string> {
  const { body } = await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: phone, type })
  expect(body).toMatchObject({ code: 200, msg: '发送成功' })
  // Takes the newest message of whatever type, which is the right one only because it is read
  // directly after sending.
  const [newest] = await outbox(phone)
  // Stops with a clear error instead of passing undefined on to the route under test.
  if (!newest) throw new Error('no code in the outbox')
  return newest.code
}

/**
 * Serves as the probe for a session: 200 means the token still opens it, 401 that it has ended.
 */
async function profileOf(session: { user_id: string; token: string }) {
  return (await sandbox.post(`${MAIN}/user/personalInfo`, session)).body
}

describe('password login', () => {
  it('answers the agent id and a fresh token that opens the session, and ends the previous one', async () => {
    const first = await sandbox.post(`${MAIN}/user/pwdLogin`, { user_phone: DEMO.phone, pwd: DEMO.password })
    expect(first.body).toMatchObject({ code: 200, data: { user_id: DEMO.userId } })
    const firstSession = first.body.data as { user_id: string; token: string }
    expect(firstSession.token).toMatch(/^[0-9a-f]{32,}$/)
    // Has to be checked before the second login, because that login replaces the token.
    expect(await profileOf(firstSession)).toMatchObject({ code: 200, data: { user_id: DEMO.userId } })

    const second = (await sandbox.post(`${MAIN}/user/pwdLogin`, { user_phone: DEMO.phone, pwd: DEMO.password })).body
    const secondSession = second.data as { user_id: string; token: string }
    expect(secondSession.token).not.toBe(firstSession.token)
    expect(await profileOf(secondSession)).toMatchObject({ code: 200 })
    // The old token is tried last, after the new one has worked, so the 401 shows that this
    // session ended and not that the route fails.
    expect(await profileOf(firstSession)).toMatchObject({ code: 401 })
  })

  // Both phones are well formed, so both rows get past the field check and reach the account
  // lookup. One shared expectation then ensures that the two answers stay identical.
  it.each([
    ['a wrong password', { user_phone: DEMO.phone, pwd: 'gbt1234567' }],
    ['an unknown phone', { user_phone: '13899999999', pwd: DEMO.password }],
  ])('refuses %s with one message that does not tell which', async (_, fields) => {
    const { body } = await sandbox.post(`${MAIN}/user/pwdLogin`, fields)
    expect(body).toMatchObject({ code: 403, msg: '账号或密码错误', data: null })
  })

  // The ten-digit phone fails on its format before any account is looked up. With no fields at
  // all, the message names both, in the order the route declares them.
  it.each([
    [{ user_phone: DEMO.phone }, 'pwd'],
    [{ user_phone: '1380000000', pwd: DEMO.password }, 'user_phone'],
    [{}, 'user_phone、pwd'],
  ])('refuses a malformed login %j naming %s', async (fields, named) => {
    const { body } = await sandbox.post(`${MAIN}/user/pwdLogin`, fields)
    expect(body.code).toBe(400)
    expect(body.msg).toContain(named)
  })
})

describe('SMS codes', () => {
  it('puts a six-digit code in the outbox, newest first, and lists one phone on request', async () => {
    await sendCode(DEMO.phone, 1)
    await sendCode(DEMO.phone, 3)
    await sendCode('13800000002', 1)
    const messages = await outbox(DEMO.phone)
    // Only the two newest are compared, since other tests may already have sent codes to this
    // phone. The purposes were sent as numbers and come back as strings.
    expect(messages.map((m) => m.type).slice(0, 2)).toEqual(['3', '1'])
    // The equal time stamps show that the shared clock does not move, so the order of the list
    // cannot be read from the at field.
    expect(messages.every((m) => m.phone === DEMO.phone && /^\d{6}$/.test(m.code) && m.at === TEST_NOW)).toBe(true)
  })

  it.each([
    ['a password code to an unregistered phone', '13911110000', 3, 404],
    ['a registration code to a registered phone', DEMO.phone, 2, 409],
    ['an unknown purpose', DEMO.phone, 9, 400],
    ['a phone of ten digits', '1380000000', 1, 400],
  ])('refuses %s and sends nothing', async (_, phone, type, code) => {
    // Counted for the same phone before and after, so codes left by other tests do not matter.
    const before = (await outbox(phone)).length
    const { body } = await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: phone, type })
    expect(body.code).toBe(code)
    expect(await outbox(phone)).toHaveLength(before)
  })
})

describe('SMS codes to an unknown phone', () => {
  it('answers a login code for an unregistered phone as sent, and sends nothing', async () => {
    const { body } = await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: '13911110009', type: 1 })
    expect(body).toMatchObject({ code: 200, msg: '发送成功' })
    expect(await outbox('13911110009')).toHaveLength(0)
  })
})

describe('guessing and flooding, with the limits the service runs with', () => {
  // Reassigned by the tests to move time; the sandbox sees the change because its clock reads this
  // variable at each call.
  let now: Date
  let own: Awaited<ReturnType<typeof buildSandbox>>
  const post = async (url: string, fields: Record<string, string>) =>
    JSON.parse((await own.app.inject({ method: 'POST', url, payload: fields })).body) as { code: number; msg: string }
  // A new sandbox for each test keeps misses, locks and send times from leaking into the next one.
  beforeEach(async () => {
    now = new Date(TEST_NOW)
    own = await buildSandbox({ dataDir: ':memory:', clock: { now: () => new Date(now) } })
  })
  afterEach(() => own.app.close())

  it('uses up a reset code after five wrong codes, so a guesser cannot go on', async () => {
    await post(`${MAIN}/user/verify_code`, { user_phone: '13800000002', type: '3' })
    // Read straight from the sandbox's own outbox object, as the outbox helper above only knows
    // the shared sandbox.
    const right = own.deps.outbox.latest('13800000002', '3')?.code ?? ''
    // Picks a code certain to differ from the right one, even if that happens to be 000000.
    const wrong = right === '000000' ? '111111' : '000000'
    const reset = (code: string) => post(`${MAIN}/user/resetPwd`, { user_phone: '13800000002', code, pwd: 'taken123' })
    // The attempts run one after another, so exactly five misses are on record before the right
    // code is tried.
    for (let i = 0; i < 5; i += 1) expect((await reset(wrong)).code).toBe(403)
    expect(await reset(right)).toMatchObject({ code: 403, msg: '验证码错误次数过多，请重新获取验证码' })
  })

  it('locks the password login after five misses, even for the right password, until the lock has run out', async () => {
    const login = (pwd: string) => post(`${MAIN}/user/pwdLogin`, { user_phone: DEMO.phone, pwd })
    const misses = [] as string[]
    for (let i = 0; i < 5; i += 1) misses.push((await login('wrong-guess')).msg)
    // Misses one to four give the ordinary message; the fifth, at index 4, already announces the
    // lock.
    expect(misses.slice(0, 4)).toEqual(Array(4).fill('账号或密码错误'))
    const locked = '密码错误次数过多，账号已锁定，请15分钟后再试，或用验证码登录'
    expect(misses[4]).toBe(locked)
    // The right password is tried while the clock still stands at the moment of the lock.
    expect(await login(DEMO.password)).toMatchObject({ code: 403, msg: locked })
    // Moves on by exactly 15 minutes, or 900,000 ms, so the test also fixes the boundary: at that
    // instant login works again.
    now = new Date(now.getTime() + 15 * 60_000)
    expect((await login(DEMO.password)).code).toBe(200)
  })

  it('ends a session left unused for thirty days, and keeps one in use', async () => {
    const login = async () =>
      (await post(`${MAIN}/user/pwdLogin`, { user_phone: DEMO.phone, pwd: DEMO.password })) as unknown as {
        data: { user_id: string; token: string }
      }
    const profile = async (session: { user_id: string; token: string }) =>
      (await post(`${MAIN}/user/personalInfo`, session)).code
    const { data: session } = await login()
    // Three steps of 29 days make 87 days since login. The session can survive that only if each
    // use restarts the count, which a limit measured from login would not allow.
    for (let i = 0; i < 3; i += 1) {
      now = new Date(now.getTime() + 29 * 86_400_000)
      expect(await profile(session)).toBe(200)
    }
    // Now the gap since the last use is itself over thirty days, by 60,001 ms.
    now = new Date(now.getTime() + 30 * 86_400_000 + 60_001)
    expect(await profile(session)).toBe(401)
  })

  it('sends one code per phone per minute', async () => {
    const send = () => post(`${MAIN}/user/verify_code`, { user_phone: DEMO.phone, type: '1' })
    expect((await send()).code).toBe(200)
    expect(await send()).toMatchObject({ code: 429, msg: '验证码发送过于频繁，请60秒后再试' })
    // Exactly 60 seconds after the first send the next is accepted, so the limit excludes its end
    // point.
    now = new Date(now.getTime() + 60_000)
    expect((await send()).code).toBe(200)
    // Three requests but two messages: the refused one left nothing in the outbox.
    expect(own.deps.outbox.list(DEMO.phone)).toHaveLength(2)
  })
})

describe('SMS-code login', () => {
  it('logs in with the code once; the same code is refused the second time', async () => {
    const code = await sendCode('13800000003', 1)
    const first = await sandbox.post(`${MAIN}/user/login`, { user_phone: '13800000003', code })
    expect(first.body).toMatchObject({ code: 200, data: { user_id: 'P3X9TB' } })
    // Shows that the login opened a session before the spent code is tried again.
    expect(await profileOf(first.body.data as { user_id: string; token: string })).toMatchObject({ code: 200 })

    const again = await sandbox.post(`${MAIN}/user/login`, { user_phone: '13800000003', code })
    expect(again.body).toMatchObject({ code: 403, msg: '验证码错误或已失效' })
  })

  it('refuses a code sent for another purpose', async () => {
    // Type 3 is the password-reset purpose, while the login route redeems codes of type 1 only, so
    // a genuine, unused code still fails.
    const code = await sendCode('13800000003', 3)
    const { body } = await sandbox.post(`${MAIN}/user/login`, { user_phone: '13800000003', code })
    expect(body.code).toBe(403)
  })

  it.each([
    [{ user_phone: '13800000003', code: '12345' }, 400, 'code'],
    [{ user_phone: '13800000003' }, 400, 'code'],
    [{ user_phone: '13911110000', code: '123456' }, 403, '验证码错误或已失效'],
  ])('refuses %j', async (fields, code, named) => {
    const { body } = await sandbox.post(`${MAIN}/user/login`, fields)
    expect(body.code).toBe(code)
    expect(body.msg).toContain(named)
  })

  // Tests both sides of the limit: 300,001 ms is too old, 300,000 ms is not. The second code can
  // be requested because the clock has by then moved well past the one-minute sending limit.
  it('refuses a code older than five minutes and takes one of exactly five', async () => {
    let now = new Date(TEST_NOW)
    const own = await buildSandbox({ dataDir: ':memory:', clock: { now: () => new Date(now) } })
    const post = async (url: string, fields: Record<string, string>) =>
      JSON.parse((await own.app.inject({ method: 'POST', url, payload: fields })).body) as { code: number }
    try {
      await post(`${MAIN}/user/verify_code`, { user_phone: DEMO.phone, type: '1' })
      const stale = own.deps.outbox.latest(DEMO.phone, '1')?.code ?? ''
      now = new Date(now.getTime() + 5 * 60_000 + 1)
      expect((await post(`${MAIN}/user/login`, { user_phone: DEMO.phone, code: stale })).code).toBe(403)

      await post(`${MAIN}/user/verify_code`, { user_phone: DEMO.phone, type: '1' })
      const fresh = own.deps.outbox.latest(DEMO.phone, '1')?.code ?? ''
      now = new Date(now.getTime() + 5 * 60_000)
      expect((await post(`${MAIN}/user/login`, { user_phone: DEMO.phone, code: fresh })).code).toBe(200)
    } finally {
      // Closes the private sandbox even when an assertion throws, since the shared afterAll does
      // not know about it.
      await own.app.close()
    }
  })
})

describe('registration', () => {
  it("registers a new agent under the inviter, logs it in and counts it in the inviter's team", async () => {
    const leader = sandbox.session(DEMO.phone)
    // The count is compared with its own earlier value, because other tests add agents to the
    // shared sandbox too.
    const teamSize = async () => {
      const { body } = await sandbox.post(`${MAIN}/data/achievements`, { ...leader, date: '2026-12-15' })
      return (body.data as { agent_count: number }).agent_count
    }
    const before = await teamSize()
    const code = await sendCode('13912340001', 2)
    const { body } = await sandbox.post(`${MAIN}/user/signIn`, {
      user_phone: '13912340001',
      code,
      user_id: DEMO.userId,
    })
    expect(body).toMatchObject({ code: 200 })
    const session = body.data as { user_id: string; token: string }
    expect(session.user_id).toMatch(/^[A-Z0-9]{6}$/)
    expect(await profileOf(session)).toMatchObject({
      code: 200,
      data: {
        user_id: session.user_id,
        user_phone: '13912340001',
        real_status: 0,
        inviter_phone: DEMO.phone,
        inviter_name: '张伟',
      },
    })
    expect(await teamSize()).toBe(before + 1)
  })

  // NOBODY has a valid form, so it passes the field check and fails at the lookup with 404. The
  // same code is then accepted, which proves the refusal did not spend it. The second inviter is
  // typed in lower case and still finds K7M2QA.
  it('refuses an unknown inviter without using up the code', async () => {
    const code = await sendCode('13912340002', 2)
    const wrong = await sandbox.post(`${MAIN}/user/signIn`, { user_phone: '13912340002', code, user_id: 'NOBODY' })
    expect(wrong.body).toMatchObject({ code: 404, msg: '邀请码不存在，请核对后重新输入' })
    const right = await sandbox.post(`${MAIN}/user/signIn`, { user_phone: '13912340002', code, user_id: 'k7m2qa' })
    expect(right.body.code).toBe(200)
    expect(await profileOf(right.body.data as { user_id: string; token: string })).toMatchObject({
      data: { inviter_phone: '13800000002' },
    })
  })

  // No code was sent for the registered phone, yet the answer is 409, because the phone is checked
  // before the code. The last two rows fail on the inviter field itself and never reach the
  // handler.
  it.each([
    ['a registered phone', { user_phone: DEMO.phone, code: '123456', user_id: DEMO.userId }, 409],
    ['a wrong code', { user_phone: '13912340003', code: '000000', user_id: DEMO.userId }, 403],
    ['no inviter', { user_phone: '13912340003', code: '123456' }, 400],
    ['an inviter with signs', { user_phone: '13912340003', code: '123456', user_id: "8' OR 1=1" }, 400],
  ])('refuses %s', async (_, fields, code) => {
    const { body } = await sandbox.post(`${MAIN}/user/signIn`, fields)
    expect(body.code).toBe(code)
  })
})

describe('password reset', () => {
  it('sets the new password, keeps the session of the device that changed it, and the old password no longer logs in', async () => {
    const session = sandbox.session('13800000002')
    const code = await sendCode('13800000002', 3)
    // The session's user_id and token go along with the reset, marking which device asks for it.
    const { body } = await sandbox.post(`${MAIN}/user/resetPwd`, {
      ...session,
      user_phone: '13800000002',
      code,
      pwd: 'newpass88',
    })
    expect(body).toMatchObject({ code: 200, msg: '登录密码已修改' })
    // Must come before the logins below: a successful login issues a new token and would end this
    // session for another reason. From here on the account no longer has the demo password in the
    // shared sandbox.
    expect(await profileOf(session)).toMatchObject({ code: 200 })
    expect(
      (await sandbox.post(`${MAIN}/user/pwdLogin`, { user_phone: '13800000002', pwd: 'newpass88' })).body.code,
    ).toBe(200)
    expect(
      (await sandbox.post(`${MAIN}/user/pwdLogin`, { user_phone: '13800000002', pwd: DEMO.password })).body.code,
    ).toBe(403)
  })

  it('ends the session of another device, which a reset without that session does not keep', async () => {
    const elsewhere = sandbox.session('13800000002')
    const code = await sendCode('13800000002', 3)
    // Sent without session fields, so nothing in the request links it to the session opened above.
    const { body } = await sandbox.post(`${MAIN}/user/resetPwd`, { user_phone: '13800000002', code, pwd: 'newpass77' })
    expect(body.code).toBe(200)
    expect(await profileOf(elsewhere)).toMatchObject({ code: 401 })
  })

  it.each([
    ['a password of five characters', { pwd: 'abc12' }, 400, 'pwd'],
    ['a password of 21 characters', { pwd: 'a'.repeat(21) }, 400, 'pwd'],
    ['a wrong code', { pwd: 'newpass99', code: '000000' }, 403, '验证码'],
  ])('refuses %s', async (_, fields, code, named) => {
    const sent = await sendCode('13800000002', 3)
    // The row's fields are spread last, so a row can override the genuine code as well as supply
    // the password. The first two rows keep the valid code, leaving the length of the password as
    // the only fault.
    const { body } = await sandbox.post(`${MAIN}/user/resetPwd`, { user_phone: '13800000002', code: sent, ...fields })
    expect(body.code).toBe(code)
    expect(body.msg).toContain(named)
  })
})
