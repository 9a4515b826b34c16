/*
 * Drives the sandbox's limits on passwords, codes, SMS sends and uploads over its HTTP interface
 * and tallies the messages that come back. The first group prepares the same tries on two fresh
 * sandboxes, runs one set in a row and the other at once, pins the tally of the first and then
 * requires the second to equal it. The second group works on a single sandbox per test and checks
 * that someone else's failed tries still leave the phone's owner a way to log in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO } from './core/demo'
import { Raster } from './core/picture/raster'
import { SERVICE_LIMITS, startTestSandbox, TEST_NOW, type TestSandbox } from './testing/harness'
import { placeOrder } from './testing/orders'
import { upload } from './testing/upload'
import { PAY_REFUSAL } from './testing/refusals'

// Every limit with the values the service runs with: n tries sent at once must be judged exactly
// like the same n tries sent one after another.

const MAIN = '/main/guibantong'
const WITHDRAW = '/withdrawal/guibantong/user/withdrawDeposit'
const BURST = 60

type Try = () => Promise<string>

const opened: TestSandbox[] = []
afterEach(async () => {
  // splice(0) empties the list as it hands the sandboxes over, so the next test does not close
  // them a second time.
  await Promise.all(opened.splice(0).map((sandbox) => sandbox.close()))
})

async function fresh(at = new Date(TEST_NOW)): Promise<TestSandbox & { later(ms: number): void }> {
  // Time stands still unless a test calls `later`, so a minute or a lock cannot run out in the
  // middle of a slow burst. The clock closes over this variable and hands out a new Date at each
  // reading, which is why reassigning it in `later` reaches the running sandbox.
  let now = at
  const sandbox = await startTestSandbox({ ...SERVICE_LIMITS, clock: { now: () => new Date(now) } })
  opened.push(sandbox)
  return { ...sandbox, later: (ms) => (now = new Date(now.getTime() + ms)) }
}

const msgOf = async (sandbox: TestSandbox, url: string, fields: Record<string, string>) =>
  String((await sandbox.post(url, fields)).body.msg)

/** The answers of the tries made on a fresh sandbox in a row, and on another one all at once. */
async function inRowAndAtOnce(makeTries: (sandbox: TestSandbox) => Promise<Try[]>) {
  // makeTries does the setup (session, order, code) and returns functions that have not started
  // yet; only the tries themselves run in a row or together. Each way needs its own sandbox, or
  // the misses of the first run would already have locked the second.
  const row = await makeTries(await fresh())
  const inRow: string[] = []
  for (const attempt of row) inRow.push(await attempt())
  const atOnce = await Promise.all((await makeTries(await fresh())).map((attempt) => attempt()))
  return { inRow, atOnce }
}

const tally = (answers: readonly string[]) => {
  const counts: Record<string, number> = {}
  for (const answer of answers) counts[answer] = (counts[answer] ?? 0) + 1
  return counts
}

/** Sixty different six-digit guesses, none of them `right`. */
const guesses = (right: string) =>
  Array.from({ length: BURST }, (_, i) => String(100_000 + i * 7919)).filter((guess) => guess !== right)

describe('a burst of tries is judged like the same tries in a row', () => {
  it('withdrawal: five wrong pay passwords reach the comparison, the rest are locked', async () => {
    const { inRow, atOnce } = await inRowAndAtOnce(async (sandbox) => {
      const session = sandbox.session(DEMO.phone)
      const fields = { ...session, tx_money: '10', bank_card: '6222020200112233445', bank_name: '中国工商银行' }
      // The tally below adds up to 60 only while the demo pay password is not itself one of the
      // generated guesses, since `guesses` would then leave it out and return 59.
      return guesses(DEMO.payPassword).map(
        (guess) => async () => msgOf(sandbox, WITHDRAW, { ...fields, pay_password: guess }),
      )
    })
    // The fifth wrong try sets the lock and already answers with the locked message: tries 1 to 4
    // say wrong, tries 5 to 60 say locked, which makes 56.
    expect(tally(inRow)).toEqual({ [PAY_REFUSAL.wrong]: 4, [PAY_REFUSAL.locked]: BURST - 4 })
    expect(tally(atOnce)).toEqual(tally(inRow))
  })

  it('order payment: the right pay password last in a burst of wrong ones is refused as locked', async () => {
    const { inRow, atOnce } = await inRowAndAtOnce(async (sandbox) => {
      const session = sandbox.session(DEMO.phone)
      const order = await placeOrder(sandbox, session, '801', '1')
      const pay = (payPassword: string) => async () =>
        msgOf(sandbox, `${MAIN}/pay/orderPay`, {
          ...session,
          order_no: order.order_no,
          type: '6',
          pay_password: payPassword,
        })
      return [
        ...guesses(DEMO.payPassword)
          .slice(0, BURST - 1)
          .map(pay),
        pay(DEMO.payPassword),
      ]
    })
    expect(tally(inRow)).toEqual({ [PAY_REFUSAL.wrong]: 4, [PAY_REFUSAL.locked]: BURST - 4 })
    expect(tally(atOnce)).toEqual(tally(inRow))
    // Promise.all keeps the order of the tries, not of their completion, so the last answer
    // belongs to the right password.
    expect(atOnce.at(-1)).toBe(PAY_REFUSAL.locked)
  })

  it('password login: five wrong passwords reach the comparison, and the right one last is refused', async () => {
    const { inRow, atOnce } = await inRowAndAtOnce(async (sandbox) => {
      const login = (pwd: string) => () => msgOf(sandbox, `${MAIN}/user/pwdLogin`, { user_phone: DEMO.phone, pwd })
      return [...Array.from({ length: BURST - 1 }, (_, i) => login(`wrong-${i}`)), login(DEMO.password)]
    })
    const locked = '密码错误次数过多，账号已锁定，请15分钟后再试，或用验证码登录'
    expect(tally(inRow)).toEqual({ 账号或密码错误: 4, [locked]: BURST - 4 })
    expect(tally(atOnce)).toEqual(tally(inRow))
    expect(atOnce.at(-1)).toBe(locked)
  })

  it('SMS codes: a reset code takes five wrong tries, then it is dead even for the right code', async () => {
    const { inRow, atOnce } = await inRowAndAtOnce(async (sandbox) => {
      await sandbox.post(`${MAIN}/user/verify_code`, { user_phone: '13800000002', type: '3' })
      // Read inside the setup because each sandbox issues its own code; one taken from the other
      // sandbox need not be right here.
      const right = sandbox.deps.outbox.latest('13800000002', '3')?.code ?? ''
      const reset = (code: string) => () =>
        msgOf(sandbox, `${MAIN}/user/resetPwd`, { user_phone: '13800000002', code, pwd: 'taken1234' })
      // Cutting the wrong guesses to 59 keeps the total at 60 with the right code added, even if
      // that code was among the guesses and has been filtered out.
      return [
        ...guesses(right)
          .slice(0, BURST - 1)
          .map(reset),
        reset(right),
      ]
    })
    const dead = '验证码错误次数过多，请重新获取验证码'
    expect(tally(inRow)).toEqual({ 验证码错误或已失效: 4, [dead]: BURST - 4 })
    expect(tally(atOnce)).toEqual(tally(inRow))
  })

  it('SMS sends: one code a minute goes to a phone, however many are asked for at once', async () => {
    const { inRow, atOnce } = await inRowAndAtOnce(async (sandbox) =>
      Array.from(
        { length: BURST },
        () => () => msgOf(sandbox, `${MAIN}/user/verify_code`, { user_phone: '13800000002', type: '1' }),
      ),
    )
    // All sixty requests fall at the same moment of the stopped clock, so the first uses up the
    // minute and the other 59 are refused.
    expect(tally(inRow)).toEqual({ 发送成功: 1, '验证码发送过于频繁，请60秒后再试': BURST - 1 })
    expect(tally(atOnce)).toEqual(tally(inRow))
  })

  it('uploads: thirty a minute from one address, the rest refused', async () => {
    const bytes = new Raster(8, 8, '#336699').png()
    const { inRow, atOnce } = await inRowAndAtOnce(async (sandbox) =>
      Array.from({ length: BURST }, () => async () => (await upload(sandbox, [{ bytes }])).body.msg),
    )
    expect(tally(inRow)).toEqual({ 上传成功: 30, '上传过于频繁，请60秒后再试': BURST - 30 })
    expect(tally(atOnce)).toEqual(tally(inRow))
  })
})

describe('a stranger cannot lock the owner out', () => {
  const phone = '13800000002'
  const ownCode = async (sandbox: TestSandbox) => {
    expect(await msgOf(sandbox, `${MAIN}/user/verify_code`, { user_phone: phone, type: '1' })).toBe('发送成功')
    return sandbox.deps.outbox.latest(phone, '1')?.code ?? ''
  }

  it('after six wrong passwords and twelve made-up codes, the owner logs in with a fresh code', async () => {
    const sandbox = await fresh()
    // Six is one more than the five misses that lock password login, so the login by code below
    // happens while that lock stands.
    for (let i = 0; i < 6; i += 1) await sandbox.post(`${MAIN}/user/pwdLogin`, { user_phone: phone, pwd: `guess-${i}` })
    const madeUp = await Promise.all(
      guesses('')
        .slice(0, 12)
        .map((code) => msgOf(sandbox, `${MAIN}/user/login`, { user_phone: phone, code })),
    )
    // No code has been sent to this phone yet. The made-up ones must get the ordinary refusal all
    // twelve times, never the one for too many tries.
    expect(tally(madeUp)).toEqual({ 验证码错误或已失效: 12 })

    const code = await ownCode(sandbox)
    expect((await sandbox.post(`${MAIN}/user/login`, { user_phone: phone, code })).body).toMatchObject({
      code: 200,
      msg: '登录成功',
    })
  })

  it('a stranger who has codes sent and guesses until the phone is slowed leaves the next code to the owner', async () => {
    const sandbox = await fresh()
    const answers: string[] = []
    // Each round spends five wrong guesses on a newly sent code, so the phone collects ten misses
    // over two codes.
    for (let round = 0; round < 2; round += 1) {
      const right = await ownCode(sandbox)
      for (const code of guesses(right).slice(0, 5))
        answers.push(await msgOf(sandbox, `${MAIN}/user/login`, { user_phone: phone, code }))
      // Moves past the one-minute limit on sends; without it the next `ownCode` would fail its own
      // check that the code was sent.
      sandbox.later(60_000)
    }
    expect(answers.at(-1)).toBe('验证码错误次数过多，请15分钟后再试')

    // Only two minutes have passed on the sandbox clock since the start, so the 15 minutes named
    // in the last refusal are far from over, yet the new code must work.
    const code = await ownCode(sandbox)
    expect((await sandbox.post(`${MAIN}/user/login`, { user_phone: phone, code })).body.code).toBe(200)
  })
})
