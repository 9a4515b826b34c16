/*
 * Drives merchant submissions through the HTTP routes of a running sandbox and reads the results
 * back through the agent's record list. One sandbox and one set of uploaded photos serve every
 * test except the last, which builds its own to control the clock. Records pile up in the shared
 * sandbox, so tests compare counts before and after instead of expecting fixed totals. Reading the
 * list is itself part of the scenario: the first listing after a submission still shows the audit
 * pending, and the next one shows its outcome. Adding or removing a read can therefore change what
 * a later assertion sees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildSandbox } from '../app'
import type { MerchantFacts } from './merchantRecord'
import { startTestSandbox, TEST_NOW, type TestSandbox } from '../testing/harness'
import { formClient, personalMerchant, postJson, submitUrl, uploadedPhotos } from '../testing/lakala'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
let photos: MerchantFacts['photos']
beforeAll(async () => {
  sandbox = await startTestSandbox()
  photos = await uploadedPhotos(sandbox, DEMO.userId)
})
afterAll(() => sandbox.close())

type Row = Record<string, unknown>
/**
 * Not a neutral read: a listing moves pending audits of this agent along, so call it exactly as
 * often as the test intends.
 */
const records = async (agentId: string = DEMO.userId) =>
  (await sandbox.post('/lakala/dealData/lklMerIncomingRecord', { in_type: 'gbt', invite_id: agentId })).body
    .data as Row[]
/**
 * Fetches the whole list to find one row, which counts as one look at the audit for every pending
 * record in it.
 */
const recordOf = async (merchantNo: string) => (await records()).find((row) => row.merchantNo === merchantNo)
/**
 * The agent travels in the address, not in the record, so the same record can be sent on behalf of
 * someone else.
 */
const submit = (record: Row, agentId: string = DEMO.userId) => postJson(sandbox, submitUrl(agentId), record)
const merchantNoOf = (body: Row) => (body.data as { merchantNo: string }).merchantNo

describe('submission', () => {
  it('stores the record as submitted and answers its merchant number', async () => {
    const record = personalMerchant(photos)
    const { body } = await submit(record)
    expect(body.code).toBe(200)
    const merchantNo = merchantNoOf(body)
    expect(merchantNo).toMatch(/^8222900\d{8}$/)
    const stored = await recordOf(merchantNo)
    expect(stored).toMatchObject({
      contactName: '陈晓明',
      contactMobile: '13957100001',
      status: 'WAIT_AUDI',
      remark: '',
    })
    expect(JSON.parse(String(stored?.json_data))).toEqual(record)
    expect(String(stored?.create_time)).toBe('2026-12-15 12:00:00')
  })

  it('takes a licensed merchant settling to a company account with its opening permit', async () => {
    const record = personalMerchant(photos, {
      merType: 'TP_MERCHANT',
      merRegName: '杭州测试餐饮管理有限公司',
      license: {
        licenseName: '杭州测试餐饮管理有限公司',
        licenseNo: '91330106MA2H3K5X7Q',
        licenseDtStart: '2019-04-18',
        licenseDtEnd: '长期有效',
      },
    })
    // Confirms the premise of the test: the fixture has to carry 57, the company account, or the
    // submission would prove nothing about that case.
    expect(record.accountType).toBe(57)
    expect((await submit(record)).body.code).toBe(200)
  })

  // Starts from a fresh valid record, so the deleted field is the only thing wrong with it.
  const withoutField = (name: string) => {
    const record = personalMerchant(photos)
    delete record[name]
    return record
  }
  // Spoils the listed kinds in one of two ways. Without an id the entry stays but carries no
  // upload, so it counts as lacking; with an id it counts as supplied and fails only when the
  // stored picture is looked up. The entries are rebuilt, not changed in place, so the shared
  // photos stay intact.
  const withPhotos = (kinds: string[], id?: string) => {
    const record = personalMerchant(photos)
    record.attchments = (record.attchments as Row[]).map((entry) =>
      kinds.includes(String(entry.type))
        ? id === undefined
          ? { type: entry.type, url: '' }
          : { ...entry, id }
        : entry,
    )
    return record
  }

  // The records are built by functions because the table is evaluated while tests are collected,
  // before beforeAll has filled photos. Each row breaks one rule and leaves the earlier checks
  // satisfied, so the message identifies the rule. For example, county 310104 exists but begins
  // with 3101, while city 330100 begins with 3301.
  it.each<[string, () => Row, string]>([
    ['a missing name', () => withoutField('larName'), '缺少参数：larName'],
    ['a missing legal-person flag', () => withoutField('isLegalPerson'), '缺少参数：isLegalPerson'],
    [
      'a licensed merchant without licence',
      () => personalMerchant(photos, { merType: 'TP_MERCHANT' }),
      '缺少参数：licenseName、licenseNo、licenseDtStart、licenseDtEnd',
    ],
    ['photos without an upload', () => withPhotos(['AGREE_MENT', 'BANK_CARD']), '缺少附件：签署协议、银行卡正面照'],
    [
      'a photo Lakala never stored',
      () => withPhotos(['ID_CARD_FRONT'], 'MMS/20261215/forged.png'),
      '附件未上传：身份证人像面',
    ],
    [
      'a personal merchant on a company account',
      () => personalMerchant(photos, { accountType: 57 }),
      '小微商户只能结算到对私账户',
    ],
    ['an unknown category', () => ({ ...personalMerchant(photos), mcc: '0000' }), '商户类型无效：0000'],
    [
      'a county outside its city',
      () => ({ ...personalMerchant(photos), countyCode: '310104' }),
      '所在地区无效：330000/330100/310104',
    ],
    [
      'a rate that is not offered',
      () => ({ ...personalMerchant(photos), scan_fee: '0.10' }),
      '费率不在可选范围内：scan_fee',
    ],
    ['part of the rates', () => withoutField('settleType'), '缺少参数：settleType'],
    [
      'a merchant name of a megabyte',
      () => ({ ...personalMerchant(photos), merName: '名'.repeat(1 << 20) }),
      '参数格式有误：merName',
    ],
    ['a photo id of a megabyte', () => withPhotos(['ID_CARD_FRONT'], 'M'.repeat(1 << 20)), '参数格式有误：id'],
  ])('refuses %s and stores nothing', async (_, build, msg) => {
    // The count is taken right before the submission, since earlier tests have already left
    // records behind.
    const before = (await records()).length
    const { body } = await submit(build())
    expect(body).toMatchObject({ code: 400, msg })
    expect(await records()).toHaveLength(before)
  })

  it.each([
    ['a body that is not JSON', submitUrl(DEMO.userId), '{"merType":'],
    ['a JSON list', submitUrl(DEMO.userId), '[]'],
    ['no agent in the address', '/lakala/dealData/lklMerchant?in_type=gbt', '{}'],
  ])('refuses %s with an envelope', async (_, url, payload) => {
    // Injects the raw text with a JSON content type, so a broken body reaches the parser exactly
    // as written.
    const response = await sandbox.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json' },
      payload,
    })
    const body = JSON.parse(response.body) as Row
    // Only the presence of a message is required here; its wording is left open.
    expect(body.code).toBe(400)
    expect(String(body.msg)).not.toBe('')
  })

  it('replaces the record on a correction and sends it back to the audit', async () => {
    const merchantNo = merchantNoOf((await submit(personalMerchant(photos, { merName: '杭州驳回小吃' }))).body)
    // Spends the waiting look, so that the next read shows the refusal caused by 驳回 in the name.
    await records()
    expect(await recordOf(merchantNo)).toMatchObject({ audit_status: 'REVIEW_REFUSE' })
    const count = (await records()).length
    const corrected = personalMerchant(photos, { merName: '杭州更正小吃', merchantNo })
    expect((await submit(corrected)).body).toMatchObject({ code: 200, data: { merchantNo } })
    // Does two jobs: it proves the correction added no row, and it is the waiting look for the
    // restarted audit. Without it the read below would still find an empty audit_status.
    expect(await records()).toHaveLength(count)
    const stored = await recordOf(merchantNo)
    expect(JSON.parse(String(stored?.json_data))).toMatchObject({ merName: '杭州更正小吃', merchantNo })
    expect(stored).toMatchObject({ status: 'WAIT_AUDI', audit_status: 'REVIEW_PASS' })
  })

  it('treats the merchant number 0 as a new merchant', async () => {
    const before = (await records()).length
    // Zero stands for no number yet, so a new row must appear instead of a search for merchant 0.
    expect((await submit({ ...personalMerchant(photos), merchantNo: '0' })).body.code).toBe(200)
    expect(await records()).toHaveLength(before + 1)
  })

  it("refuses to correct another agent's merchant or a passed one", async () => {
    const merchantNo = merchantNoOf((await submit(personalMerchant(photos))).body)
    // Another agent gets the same answer as for a number that does not exist, so the reply does
    // not reveal that the merchant is there.
    const foreign = await submit(personalMerchant(photos, { merchantNo }), 'K7M2QA')
    expect(foreign.body).toMatchObject({ code: 404, msg: `商户不存在：${merchantNo}` })
    // Lets the audit settle first, because the 409 below applies to a merchant that has passed.
    await records()
    await records()
    expect(await recordOf(merchantNo)).toMatchObject({ audit_status: 'REVIEW_PASS' })
    expect((await submit(personalMerchant(photos, { merchantNo }))).body).toMatchObject({ code: 409 })
  })
})

describe('audit', () => {
  // All four records get past the submission check, which asks only that these fields be filled
  // in. The ten-digit mobile and the fourteen-character ID number are stored and turned down later
  // by the audit.
  it.each([
    ['passes a sound record', {}, 'REVIEW_PASS', '审核通过'],
    ['rejects a name containing 驳回', { merName: '杭州驳回面馆' }, 'REVIEW_REFUSE', '商户名称'],
    ['rejects a mobile number of ten digits', { contactMobile: '1395710000' }, 'REVIEW_REFUSE', '手机号码'],
    ['rejects a short ID number', { larIdCard: '33010619880612' }, 'REVIEW_REFUSE', '身份证'],
  ])('waits once, then %s', async (_, changes, auditStatus, remark) => {
    const merchantNo = merchantNoOf((await submit(personalMerchant(photos, changes))).body)
    expect(await recordOf(merchantNo)).toMatchObject({ status: 'WAIT_AUDI', audit_status: '', remark: '' })
    const settled = await recordOf(merchantNo)
    expect(settled).toMatchObject({ status: 'WAIT_AUDI', audit_status: auditStatus })
    expect(String(settled?.remark)).toContain(remark)
    // A third look must change nothing: once settled, the outcome stays.
    expect(await recordOf(merchantNo)).toEqual(settled)
  })

  it('answers the outcome after the audit delay without a look in between', async () => {
    let now = new Date(TEST_NOW)
    // The clock reads the variable anew at each call, so assigning now moves time for the whole
    // sandbox.
    const { app } = await buildSandbox({ dataDir: ':memory:', clock: { now: () => new Date(now) } })
    try {
      const client = formClient(app)
      // The photos are uploaded again because this sandbox has its own in-memory database and
      // knows none of the shared ones.
      const answer = await postJson(
        client,
        submitUrl(DEMO.userId),
        personalMerchant(await uploadedPhotos(client, DEMO.userId)),
      )
      const merchantNo = merchantNoOf(answer.body)
      // After 61 seconds a single listing is enough to show the outcome, with no waiting look
      // before it.
      now = new Date(now.getTime() + 61_000)
      const list = (
        await client.post('/lakala/dealData/lklMerIncomingRecord', { in_type: 'gbt', invite_id: DEMO.userId })
      ).body.data as Row[]
      expect(list.find((row) => row.merchantNo === merchantNo)).toMatchObject({ audit_status: 'REVIEW_PASS' })
    } finally {
      await app.close()
    }
  })
})
