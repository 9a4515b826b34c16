/*
 * Sends overlong texts to three sandbox services and expects each to be refused with the name of
 * the offending field. The table covers one huge value per service, and the last test checks the
 * exact edge at TEXT_MAX. The other fields are filled so that only the long one can be at fault.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { agreementFields } from '../sandbox/lakala/agreement'
import { merchantFields } from '../sandbox/xinghui/schema'
import { TEXT_MAX } from '../sandbox/core/route'
import { startTestSandbox, type TestSandbox } from '../sandbox/testing/harness'
import { DEMO } from '../sandbox/core/demo'

// Names of a megabyte were stored and drawn; every stored or drawn text now has its bound.
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * 1,048,576 characters; each takes three bytes in UTF-8, so the request body is about 3 MiB.
 */
const huge = '名'.repeat(1024 * 1024)
const filled = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, '甲']))

/**
 * The fields are functions because the table is evaluated while tests are collected, before
 * beforeAll has assigned the sandbox.
 */
const cases: [string, string, () => Record<string, string>, string][] = [
  [
    'the certification name',
    '/main/guibantong/user/realName',
    () => ({
      ...sandbox.session('13800000003'),
      real_name: huge,
      card_id: '110105199208156615',
      z_img: 'a',
      f_img: 'b',
    }),
    'real_name',
  ],
  [
    'the merchant name of the agreement picture',
    '/lakala/dealData/lklAgreementImg',
    () => ({ ...filled(agreementFields.map(([name]) => name)), customerName: huge }),
    'customerName',
  ],
  [
    'the 星汇盈 merchant name',
    '/xinghui/unionXh/user/merAuthUser',
    () => ({ ...filled(merchantFields), in_type: 'gbt', inviter_id: DEMO.userId, mchName: huge }),
    'mchName',
  ],
]

describe('length limits of texts', () => {
  it.each(cases)('refuses a megabyte as %s', async (_, url, fields, name) => {
    const { body } = await sandbox.post(url, fields())
    expect(body).toMatchObject({ code: 400, msg: `参数格式有误：${name}` })
  })

  it(`takes a name of ${TEXT_MAX} characters and refuses one more`, async () => {
    // customerName comes after the spread so that it replaces the short filler for the same key.
    const draw = (customerName: string) =>
      sandbox.post('/lakala/dealData/lklAgreementImg', {
        ...filled(agreementFields.map(([name]) => name)),
        customerName,
      })
    // Accepting exactly TEXT_MAX and refusing TEXT_MAX + 1 pins the limit as inclusive.
    expect((await draw('名'.repeat(TEXT_MAX))).body.code).toBe(200)
    expect((await draw('名'.repeat(TEXT_MAX + 1))).body.msg).toBe('参数格式有误：customerName')
  })
})
