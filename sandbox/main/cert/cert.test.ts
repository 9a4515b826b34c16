/*
 * Walks agents through certification and card binding over HTTP, then reads the profile back to
 * see what was really stored. real_status carries the progress: 0 is uncertified, 1 certified and
 * 2 card-bound. All cases share one sandbox and their writes remain, so each success case uses an
 * agent of its own, while refusal cases can reuse one because they must leave it unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { storedAddress } from '../../testing/upload'
import { sampleBytes } from '../../core/samples/catalog'
import { startTestSandbox, TEST_NOW, type TestSandbox } from '../../testing/harness'
import { registerAgent } from '../account/registration'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const front = '/files/sample-idcard-front.png'
const back = '/files/sample-idcard-back.png'
const cardPhoto = '/files/sample-bankcard.png'

/**
 * Reads the profile through the endpoint rather than the table, so the checks also cover how
 * stored values are presented.
 */
async function profile(session: { user_id: string; token: string }) {
  const { body } = await sandbox.post('/main/guibantong/user/personalInfo', session)
  return body.data as Record<string, unknown>
}

describe('real-name certification', () => {
  it('certifies with what the recognition read from the sample card and moves real_status to 1', async () => {
    // The database is written directly here so that the later user_name check proves the name came
    // from certification.
    const session = sandbox.session('13800000003')
    // A newly registered agent goes by a placeholder name until certified.
    sandbox.deps.db.prepare('UPDATE users SET user_name = ? WHERE user_id = ?').run('柜伴通用户0003', session.user_id)
    // Recognition needs an access token, so this request has to come before the idcard call.
    const token = await sandbox.app.inject({
      method: 'POST',
      url: '/ocr/oauth/2.0/token?grant_type=client_credentials&client_id=sandboxOcrClientId0000001&client_secret=sandbox-ocr-client-secret',
    })
    const accessToken = (JSON.parse(token.body) as { access_token: string }).access_token
    // The same address goes to the recognition and later to realName as z_img, so it must point to
    // a picture the store holds.
    const url = await storedAddress(sandbox, sampleBytes('idCardFront'))
    const read = await sandbox.post(`/ocr/rest/2.0/ocr/v1/idcard?access_token=${accessToken}`, {
      url,
      id_card_side: 'front',
    })
    // The results are keyed by the Chinese labels printed on the card; a label that was not read
    // falls back to '' below, and certification then fails.
    const words = read.body.words_result as Record<string, { words: string }>

    const { body } = await sandbox.post('/main/guibantong/user/realName', {
      ...session,
      real_name: words['姓名']?.words ?? '',
      card_id: words['公民身份号码']?.words ?? '',
      z_img: url,
      f_img: back,
    })
    expect(body.code).toBe(200)
    expect(await profile(session)).toMatchObject({
      real_status: 1,
      real_name: '王强',
      user_name: '王强',
      card_id: '110105199208156615',
      real_time: '2026-12-15',
    })

    // Everything in the second request is valid, so only the existing certification can cause the
    // refusal.
    const again = await sandbox.post('/main/guibantong/user/realName', {
      ...session,
      real_name: '王强',
      card_id: '110105199208156615',
      z_img: front,
      f_img: back,
    })
    expect(again.body.code).not.toBe(200)
    expect((await profile(session)).real_status).toBe(1)
  })

  it("makes the certified name the agent's name and stamps the day of certification", async () => {
    // Forty days before 15 December is 5 November. The gap separates the joining day from the
    // certification day, which would look alike if the agent registered today.
    const registered = new Date(Date.parse(TEST_NOW) - 40 * 86_400_000)
    await registerAgent(sandbox.deps.db, '13700000021', DEMO.userId, registered)
    const session = sandbox.session('13700000021')
    // Before certification real_time is empty, and the placeholder name ends in the last four
    // digits of the phone number.
    expect(await profile(session)).toMatchObject({ user_name: '柜伴通用户0021', real_time: '' })
    const { body } = await sandbox.post('/main/guibantong/user/realName', {
      ...session,
      real_name: '王强',
      card_id: '110105199208156615',
      z_img: front,
      f_img: back,
    })
    expect(body.code).toBe(200)
    expect(await profile(session)).toMatchObject({
      user_name: '王强',
      real_name: '王强',
      real_time: '2026-12-15',
      create_time: '2026-11-05 12:00:00',
    })
  })

  it('does not take a card-bound agent back to real_status 1', async () => {
    // This agent starts at real_status 2. Certifying writes 1, so without the refusal the agent
    // would lose the card-bound state.
    const session = sandbox.session(DEMO.phone)
    const { body } = await sandbox.post('/main/guibantong/user/realName', {
      ...session,
      real_name: '张伟',
      card_id: '110101199003071234',
      z_img: front,
      f_img: back,
    })
    expect(body.code).not.toBe(200)
    expect((await profile(session)).real_status).toBe(2)
  })

  // Each case spoils an otherwise valid request. Missing fields are named together in one message,
  // and the number ending in A has the right length, so only its last character is wrong. The
  // emblem case keeps a good portrait, because the portrait is checked first.
  it.each([
    ['no name', { real_name: '' }, '缺少参数：real_name'],
    ['no photos', { z_img: '', f_img: '' }, '缺少参数：z_img、f_img'],
    ['a 17-character number', { card_id: '11010519920815661' }, '身份证号码格式有误'],
    ['letters in the number', { card_id: '11010519920815661A' }, '身份证号码格式有误'],
    [
      'a portrait photo the store does not hold',
      { z_img: '/files/00000000000000000000000000000000.png' },
      '身份证人像照无法读取，请重新上传',
    ],
    ['an emblem photo from elsewhere', { f_img: 'http://example.com/back.png' }, '身份证国徽照无法读取，请重新上传'],
  ])('refuses %s and leaves the agent uncertified', async (_, change, msg) => {
    const session = sandbox.session('13900000016')
    // change is spread last so that it overrides the valid values.
    const fields = {
      ...session,
      real_name: '吴静',
      card_id: '110105199208156615',
      z_img: front,
      f_img: back,
      ...change,
    }
    const { body } = await sandbox.post('/main/guibantong/user/realName', fields)
    expect(body).toMatchObject({ code: 400, msg })
    expect((await profile(session)).real_status).toBe(0)
  })
})

describe('settlement card binding', () => {
  it('binds the card read from the sample, moves real_status to 2 and keeps the card on the profile', async () => {
    // Binding requires a certified agent, so this one must be past real_status 0 in the seed. The
    // empty inMobile shows that the reserved number is optional.
    const session = sandbox.session('13800000002')
    const { body } = await sandbox.post('/main/guibantong/user/replaceBankCard', {
      ...session,
      bank_name: '中国建设银行',
      bank_card: '6217001234567890122',
      bank_img: cardPhoto,
      inMobile: '',
    })
    expect(body.code).toBe(200)
    expect(await profile(session)).toMatchObject({
      real_status: 2,
      bank_name: '中国建设银行',
      bank_card: '6217001234567890122',
    })
  })

  it('replaces the bound card of a card-bound agent', async () => {
    // This agent already has a card; replacing it uses the same endpoint and leaves real_status at
    // 2.
    const session = sandbox.session('13900000011')
    const fields = {
      ...session,
      bank_name: '招商银行',
      bank_card: '6225880112345678',
      bank_img: cardPhoto,
      inMobile: '13900000011',
    }
    expect((await sandbox.post('/main/guibantong/user/replaceBankCard', fields)).body.code).toBe(200)
    expect(await profile(session)).toMatchObject({ real_status: 2, bank_card: '6225880112345678' })
  })

  it('refuses an agent who is not certified', async () => {
    const session = sandbox.session('13900000016')
    // The photo must be readable, since it is checked before certification and would otherwise
    // produce a different message.
    const fields = {
      ...session,
      bank_name: '中国建设银行',
      bank_card: '6217001234567890122',
      bank_img: cardPhoto,
      inMobile: '',
    }
    const { body } = await sandbox.post('/main/guibantong/user/replaceBankCard', fields)
    expect(body.code).not.toBe(200)
    expect(body.msg).toBe('请先完成实名认证')
    expect((await profile(session)).bank_card).toBe('')
  })

  // Spaces in the card number are refused, not stripped, although the digits themselves are valid.
  it.each([
    ['no bank name', { bank_name: '' }, '缺少参数：bank_name'],
    ['a number with spaces', { bank_card: '6217 0012 3456 7890 122' }, '银行卡号格式有误'],
    ['a number too short', { bank_card: '62170012' }, '银行卡号格式有误'],
    ['a malformed mobile number', { inMobile: '1390000' }, '预留手机号格式有误'],
    [
      'a photo the store does not hold',
      { bank_img: '/files/ffffffffffffffffffffffffffffffff.jpg' },
      '银行卡照片无法读取，请重新上传',
    ],
  ])('refuses %s and keeps the old card', async (_, change, msg) => {
    const session = sandbox.session(DEMO.phone)
    const fields = {
      ...session,
      bank_name: '中国建设银行',
      bank_card: '6217001234567890122',
      bank_img: cardPhoto,
      inMobile: '',
      ...change,
    }
    const { body } = await sandbox.post('/main/guibantong/user/replaceBankCard', fields)
    expect(body).toMatchObject({ code: 400, msg })
    // This is the demo agent's seeded card, so any write by a refused request would show.
    expect((await profile(session)).bank_card).toBe('6222020200112233445')
  })
})

it.each(['/main/guibantong/user/realName', '/main/guibantong/user/replaceBankCard'])(
  '%s refuses a wrong session',
  async (url) => {
    // Most required fields are missing too, yet 401 is expected: the session has to be judged
    // before the fields.
    const { body } = await sandbox.post(url, { user_id: 'P3X9TB', token: 'nope', real_name: 'x' })
    expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
  },
)
