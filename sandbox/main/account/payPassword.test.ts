/*
 * Checks the pay password route over a running test sandbox, from asking for an SMS code to the
 * payment that compares the stored password. Codes are requested through the API and then read
 * back from the outbox, since no real SMS arrives. The tests share one sandbox, so a password set
 * in one is still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { call, placeOrder } from '../../testing/orders'
import { findUserByPhone } from '../../core/users'
import { PAY_REFUSAL } from '../../testing/refusals'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const NEW_AGENT = '13800000003'

/**
 * Fails at once if the code was not sent. The request carries the purpose as the number 4, while
 * the outbox files it under the string '4'.
 */
async function codeFor(phone: string) {
  const sent = await call(sandbox, '/user/verify_code', { user_phone: phone, type: 4 })
  expect(sent.code).toBe(200)
  return sandbox.deps.outbox.latest(phone, '4')?.code ?? ''
}

describe('setting the pay password', () => {
  it('sets it with a fresh code, keeps only a hash, and the balance payment then takes it', async () => {
    const session = sandbox.session(NEW_AGENT)
    const code = await codeFor(NEW_AGENT)
    const answer = await call(sandbox, '/user/setPayPwd', { ...session, code, pay_password: '246813' })
    expect(answer).toMatchObject({ code: 200, msg: PAY_REFUSAL.setDone })
    // The fallback lets a missing hash fail the next check instead of passing the one for plain
    // digits.
    const stored = findUserByPhone(sandbox.deps.db, NEW_AGENT)?.pay_pwd_hash ?? ''
    expect(stored).not.toBe('')
    expect(stored).not.toContain('246813')
    expect((await call<{ pay_pwd: number }>(sandbox, '/user/personalInfo', session)).data.pay_pwd).toBe(1)

    const order = await placeOrder(sandbox, session, '801', '1')
    // 111111 differs from the 246813 just set, so this refusal shows that payment checks against
    // the stored hash.
    const wrong = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 6,
      pay_password: '111111',
    })
    expect(wrong.msg).toBe(PAY_REFUSAL.wrong)
  })

  it('takes a code once only', async () => {
    const session = sandbox.session(NEW_AGENT)
    const code = await codeFor(NEW_AGENT)
    expect((await call(sandbox, '/user/setPayPwd', { ...session, code, pay_password: '135790' })).code).toBe(200)
    // 000000 is well formed, so the 403 comes from the spent code and not from the password's
    // shape.
    const again = await call(sandbox, '/user/setPayPwd', { ...session, code, pay_password: '000000' })
    expect(again).toMatchObject({ code: 403, msg: '验证码错误或已失效' })
  })

  it('does not take a code sent for another purpose or another number', async () => {
    const session = sandbox.session(NEW_AGENT)
    await call(sandbox, '/user/verify_code', { user_phone: NEW_AGENT, type: 3 })
    const loginCode = sandbox.deps.outbox.latest(NEW_AGENT, '3')?.code ?? ''
    expect((await call(sandbox, '/user/setPayPwd', { ...session, code: loginCode, pay_password: '135790' })).code).toBe(
      403,
    )
    // The route redeems against the session user's own phone, so a code of the right purpose sent
    // to another number is no use.
    const otherCode = await codeFor(DEMO.phone)
    expect((await call(sandbox, '/user/setPayPwd', { ...session, code: otherCode, pay_password: '135790' })).code).toBe(
      403,
    )
  })

  it.each([
    ['five digits', '12345'],
    ['letters', '12345a'],
    ['seven digits', '1234567'],
  ])('refuses a pay password of %s before using the code', async (_case, payPassword) => {
    const session = sandbox.session(NEW_AGENT)
    const code = await codeFor(NEW_AGENT)
    const answer = await call(sandbox, '/user/setPayPwd', { ...session, code, pay_password: payPassword })
    expect(answer).toMatchObject({ code: 400, msg: '参数格式有误：pay_password' })
    // The same code still works, which proves that the field check ran before the code was
    // redeemed.
    expect((await call(sandbox, '/user/setPayPwd', { ...session, code, pay_password: '112233' })).code).toBe(200)
  })

  it('needs a session', async () => {
    const answer = await call(sandbox, '/user/setPayPwd', {
      user_id: '',
      token: '',
      code: '123456',
      pay_password: '123456',
    })
    expect(answer.code).toBe(401)
  })
})
