/*
 * Walks the onboarding service through its HTTP routes, from listings and photos to registration,
 * binding and the guide. The helpers build complete valid requests with freshly uploaded photos,
 * and a test passes just the fields it wants to change. The tests share one sandbox, so merchants
 * registered by one remain for the next, and counts are compared before and after. Listing has
 * effects of its own, as it settles due audits and marks pending merchants as shown, so the number
 * and order of records() calls matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onboardingSign } from '../core/onboarding/sign'
import { sample } from '../testing/lakala'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

type Row = Record<string, unknown>
const dataUrl = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`
const records = async (agentId: string = DEMO.userId) =>
  (await sandbox.post('/xinghui/unionXh/user/entryRecord', { in_type: 'gbt', inviter_id: agentId })).body.data as Row[]

/** The record screen's reading of a 星汇盈 record. */
const stateOf = (row: Row) => (row.user_status === 2 ? 'passed' : row.msg ? 'failed' : 'waiting')

/**
 * Uploads a sample and returns its stored address, failing the calling test at once if the upload
 * is refused. The default type 0 serves the ID and shop photos; the bank card uses 4.
 */
async function uploaded(name: string, imgtype = '0'): Promise<string> {
  const { body } = await sandbox.post('/xinghui/unionXh/user/uploadImg', {
    in_type: 'gbt',
    imgtype,
    img: dataUrl(sample(name)),
  })
  expect(body.code).toBe(1)
  return String(body.data)
}

/**
 * Spreading the changes last lets a test replace a value, blank it, or add user_id and token,
 * which turns the registration into a correction. Each call uploads its five photos anew.
 */
async function merchantFields(changes: Record<string, string> = {}): Promise<Record<string, string>> {
  return {
    mchName: '杭州测试餐厅',
    mchShortName: '测试餐厅',
    contactName: '陈晓明',
    corTel: '13957100001',
    idNo: '33010619880612451X',
    idenfront: await uploaded('id-card-front-chen.png'),
    idenback: await uploaded('id-card-back-chen.png'),
    shoppic: await uploaded('shop-front.png'),
    shopinpic: await uploaded('shop-inside.png'),
    cashiersPic: await uploaded('checkstand.png'),
    issDate: '2019-03-15',
    expiryDate: '9999-12-31',
    contactEmail: 'shop@example.com',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路100号',
    in_type: 'gbt',
    inviter_id: DEMO.userId,
    ...changes,
  }
}

/**
 * Takes the identity that a registration returned. Bank 102, province 330000 and city 330100 are
 * valid together, so a test that changes one value isolates that check.
 */
async function bankFields(identity: Row, changes: Record<string, string> = {}): Promise<Record<string, string>> {
  return {
    user_id: String(identity.user_id),
    token: String(identity.token),
    openBankName: '102',
    bankProvince: '330000',
    bankCity: '330100',
    subBranchName: '中国工商银行杭州延安路支行',
    bankAccount: '6222021202034567892',
    contactTel: '13957100001',
    bankImgUrl: await uploaded('bank-card-icbc-chen.png', '4'),
    ...changes,
  }
}

async function register(changes: Record<string, string> = {}): Promise<Row> {
  const { body } = await sandbox.post('/xinghui/unionXh/user/merAuthUser', await merchantFields(changes))
  expect(body.code).toBe(200)
  return body.data as Row
}

describe('星汇盈 records', () => {
  it('gives the demo agent records in every state with the fields the wizards read', async () => {
    const rows = await records()
    // Registered and waiting merchants both read as waiting here, having no message and a status
    // other than 2, so three names cover four statuses.
    expect(new Set(rows.map(stateOf))).toEqual(new Set(['passed', 'waiting', 'failed']))
    // Bank fields of a merchant without a card must still be text, so they are empty and not null.
    for (const row of rows) {
      for (const field of [
        'mchName',
        'mchShortName',
        'contactName',
        'corTel',
        'contactEmail',
        'province',
        'city',
        'district',
        'address',
        'idNo',
        'issDate',
        'expiryDate',
        'idenfront',
        'idenback',
        'shoppic',
        'shopinpic',
        'cashiersPic',
        'openBankName',
        'bankProvince',
        'bankCity',
        'subBranchName',
        'bankAccount',
        'contactTel',
        'bankImgUrl',
        'user_id',
        'token',
        'msg',
        'update_time',
      ]) {
        expect(typeof row[field], field).toBe('string')
      }
      expect(typeof row.user_status).toBe('number')
    }
  })

  // The seed gives this agent 25 merchants: 8 passed, 6 waiting, 5 registered and 6 rejected. The
  // test must run before the registrations further down, since they share the phone number
  // 13957100001 and would break the check for distinct numbers.
  it('gives the demo agent more than one page of records, several in each state', async () => {
    const rows = await records()
    expect(rows.length).toBeGreaterThan(20)
    const perStatus = new Map<unknown, number>()
    for (const row of rows) perStatus.set(row.user_status, (perStatus.get(row.user_status) ?? 0) + 1)
    expect([...perStatus.keys()].sort()).toEqual([0, 1, 2, 3])
    for (const [status, count] of perStatus) expect(count, `user_status ${String(status)}`).toBeGreaterThan(2)
    expect(new Set(rows.map((row) => row.corTel)).size).toBe(rows.length)
  })

  it("answers only the agent's own merchants and refuses an unknown agent", async () => {
    // An agent without merchants gets an empty list, while an unknown agent gets 404 and a request
    // without inviter_id gets 400.
    expect(await records('K7M2QA')).toHaveLength(2)
    expect(await records('P3X9TB')).toEqual([])
    const { body } = await sandbox.post('/xinghui/unionXh/user/entryRecord', { in_type: 'gbt', inviter_id: 'NOBODY' })
    expect(body.code).toBe(404)
    expect((await sandbox.post('/xinghui/unionXh/user/entryRecord', { in_type: 'gbt' })).body).toMatchObject({
      code: 400,
      msg: '缺少参数：inviter_id',
    })
  })
})

describe('bank and region lists', () => {
  it('lists the banks with name and code', async () => {
    const { body } = await sandbox.post('/xinghui/unionXh/user/openBank', { type: 1 })
    expect(body.data).toContainEqual({ name: '中国工商银行', code: '102' })
  })

  it('lists the provinces with their cities as n and v', async () => {
    const provinces = (await sandbox.post('/xinghui/unionXh/user/openBank', { type: 2 })).body.data as {
      name: string
      code: string
      city_list: Row[]
    }[]
    expect(provinces).toHaveLength(34)
    const zhejiang = provinces.find((province) => province.code === '330000')
    expect(zhejiang?.name).toBe('浙江省')
    expect(zhejiang?.city_list).toContainEqual({ n: '杭州市', v: '330100' })
  })

  it('refuses an unknown list', async () => {
    // Type 3 is a value that matches no list; without a type, the refusal names the absent field.
    expect((await sandbox.post('/xinghui/unionXh/user/openBank', { type: 3 })).body.code).toBe(400)
    expect((await sandbox.post('/xinghui/unionXh/user/openBank', {})).body).toMatchObject({
      code: 400,
      msg: '缺少参数：type',
    })
  })
})

describe('photo upload and recognition', () => {
  it('stores a photo, answers code 1 with its address and serves it', async () => {
    const address = await uploaded('shop-front.png')
    expect(address).toMatch(/^\/xinghui\/uploads\/[0-9a-f]{24}\.png$/)
    const response = await sandbox.app.inject({ method: 'GET', url: address })
    expect(response.headers['content-type']).toBe('image/png')
    // The bytes must come back unchanged; Buffer.compare answers 0 for equal content.
    expect(Buffer.compare(response.rawPayload, sample('shop-front.png'))).toBe(0)
  })

  // The first row is a well-formed data URL whose content is the text hello, so the declared
  // image/png isn't enough. The second is a real picture without the data: prefix.
  it.each([
    [
      'a text that is not a picture',
      { imgtype: '0', img: `data:image/png;base64,${Buffer.from('hello').toString('base64')}` },
      400,
    ],
    ['a bare base64 text', { imgtype: '0', img: sample('shop-front.png').toString('base64') }, 400],
    ['an unknown photo type', { imgtype: '7', img: dataUrl(sample('shop-front.png')) }, 400],
    ['no picture', { imgtype: '0' }, 400],
  ])('refuses %s with a code other than 1', async (_, fields, code) => {
    const { body } = await sandbox.post('/xinghui/unionXh/user/uploadImg', { in_type: 'gbt', ...fields })
    expect(body.code).toBe(code)
    expect(String(body.msg)).not.toBe('')
  })

  // Each row brings its own reader, because ID cards answer under words_result by printed label
  // and bank cards under result. The expected texts fix the formats too: an expiry date without
  // separators, 20410820, and a card number spaced in groups of four.
  it.each([
    [
      '0',
      'id-card-front-liu.png',
      (data: Row) => (data.words_result as Record<string, { words: string }>)['公民身份号码']?.words,
      '310104199211035022',
    ],
    [
      '1',
      'id-card-back-liu.png',
      (data: Row) => (data.words_result as Record<string, { words: string }>)['失效日期']?.words,
      '20410820',
    ],
    [
      '2',
      'bank-card-cmb-liu.png',
      (data: Row) => (data.result as Record<string, string>).bank_card_number,
      '6214 8312 3456 7896',
    ],
  ])('recognises img_type %s of an uploaded %s', async (imgType, name, read, expected) => {
    const { status, body } = await sandbox.post('/xinghui/unionXh/data/baiDuOcr', {
      img_type: imgType,
      img_url: await uploaded(name),
    })
    expect([status, body.code]).toEqual([200, 200])
    expect(read(body.data as Row)).toBe(expected)
  })

  it('refuses recognition of a picture it does not hold or of a licence', async () => {
    // Type 0 is supported, so this refusal is about the picture.
    expect(
      (await sandbox.post('/xinghui/unionXh/data/baiDuOcr', { img_type: 0, img_url: '/xinghui/uploads/nothing.png' }))
        .body.code,
    ).toBe(404)
    // Type 3 is refused for itself, before the address is looked up.
    expect(
      (
        await sandbox.post('/xinghui/unionXh/data/baiDuOcr', {
          img_type: 3,
          img_url: '/lakala/samples/business-licence.png',
        })
      ).body.code,
    ).toBe(400)
  })
})

describe('registration and bank binding', () => {
  it('registers a merchant, then updates the same merchant when its identity is sent', async () => {
    const identity = await register()
    expect(identity).toMatchObject({
      user_id: expect.stringMatching(/^XH\d+$/),
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
    })
    // The new merchant is already in this count, so an equal count afterwards shows that the
    // correction added no row.
    const count = (await records()).length
    const again = await sandbox.post(
      '/xinghui/unionXh/user/merAuthUser',
      await merchantFields({
        mchName: '杭州更名餐厅',
        user_id: String(identity.user_id),
        token: String(identity.token),
      }),
    )
    expect(again.body).toMatchObject({ code: 200, data: identity })
    const rows = await records()
    expect(rows).toHaveLength(count)
    expect(rows.find((row) => row.user_id === identity.user_id)).toMatchObject({
      mchName: '杭州更名餐厅',
      token: identity.token,
      user_status: 0,
      msg: '',
    })
  })

  // Fields are built by functions because this table is evaluated while tests are collected,
  // before beforeAll has started the sandbox that the uploads need. XH20250001 is a seeded
  // merchant that has passed, yet a wrong token gives 401 and not 409, since the token is checked
  // first. The unstored photo has a well-formed address, so its refusal comes from the lookup.
  it.each([
    ['a wrong merchant token', async () => merchantFields({ user_id: 'XH20250001', token: 'nope' }), 401],
    ['an identity without its token', async () => merchantFields({ user_id: 'XH20250001' }), 400],
    [
      'a photo address it never stored',
      async () => merchantFields({ idenback: '/xinghui/uploads/000000000000000000000000.png' }),
      400,
    ],
    ['a missing short name', async () => merchantFields({ mchShortName: '' }), 400],
    ['an unknown agent', async () => merchantFields({ inviter_id: 'NOBODY' }), 404],
  ])('refuses a registration with %s', async (_, fields, code) => {
    const before = (await records()).length
    expect((await sandbox.post('/xinghui/unionXh/user/merAuthUser', await fields())).body.code).toBe(code)
    expect(await records()).toHaveLength(before)
  })

  it.each([
    ['passes a sound merchant', {}, 'passed', '审核通过'],
    ['rejects a name containing 驳回', { mchName: '杭州驳回餐厅' }, 'failed', '商户名称'],
  ])('binds the bank card, waits once, then %s', async (_, changes, state, msg) => {
    const identity = await register(changes)
    const bound = await sandbox.post('/xinghui/unionXh/user/bindBank', await bankFields(identity))
    expect(bound.body.code).toBe(200)
    // Two listings drive the audit without moving the clock: the first shows status 1 and marks
    // the merchant as shown, the second settles it. Another records() call between the binding and
    // the first find() would make that find() see the outcome already.
    const find = async () => (await records()).find((row) => row.user_id === identity.user_id) as Row
    const waiting = await find()
    expect(stateOf(waiting)).toBe('waiting')
    expect(waiting).toMatchObject({
      openBankName: '102',
      bankCity: '330100',
      bankAccount: '6222021202034567892',
      user_status: 1,
    })
    const settled = await find()
    expect(stateOf(settled)).toBe(state)
    expect(String(settled.msg)).toContain(msg)
  })

  // Each row starts from a freshly registered merchant. 310100 begins with 31, so it doesn't
  // belong to province 330000.
  it.each([
    ['a wrong merchant token', { token: 'nope' }, 401],
    ['an unknown bank', { openBankName: '999' }, 400],
    ['a city outside its province', { bankCity: '310100' }, 400],
    ['a missing card number', { bankAccount: '' }, 400],
  ])('refuses a binding with %s', async (_, changes, code) => {
    const identity = await register()
    expect((await sandbox.post('/xinghui/unionXh/user/bindBank', await bankFields(identity, changes))).body.code).toBe(
      code,
    )
  })

  it('refuses to change a passed merchant', async () => {
    // The merchant's right token is sent below, so the refusal is due to its passed status alone.
    const passed = (await records()).find((row) => row.user_status === 2) as Row
    const fields = await merchantFields({ user_id: String(passed.user_id), token: String(passed.token) })
    expect((await sandbox.post('/xinghui/unionXh/user/merAuthUser', fields)).body.code).toBe(409)
  })
})

describe('self-service guide', () => {
  it('issues a guide whose page names the agent', async () => {
    const { body } = await sandbox.post('/xinghui/unionXh/user/appCode', {
      in_type: 'gbt',
      inviter_id: DEMO.userId,
      sign: onboardingSign(DEMO.userId),
    })
    expect(body.code).toBe(200)
    // The page is reached with nothing but the id; the agent it names comes from the stored
    // inviter_id.
    const page = await sandbox.app.inject({
      method: 'GET',
      url: `/xinghui/xhGuide/html/guide.html?id=${(body.data as { id: string }).id}`,
    })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('星汇盈商户自助进件')
    expect(page.body).toContain('杭州伟业商务服务有限公司')
  })

  it('refuses a wrong signature and shows a missing guide as such', async () => {
    // The signature is well made, but for another agent.
    const { body } = await sandbox.post('/xinghui/unionXh/user/appCode', {
      in_type: 'gbt',
      inviter_id: DEMO.userId,
      sign: onboardingSign('P3X9TB'),
    })
    expect(body).toMatchObject({ code: 403, msg: '签名校验失败' })
    expect(
      (await sandbox.app.inject({ method: 'GET', url: '/xinghui/xhGuide/html/guide.html?id=none' })).statusCode,
    ).toBe(404)
  })
})
