/*
 * Requests self-service guides and opens their pages in one shared sandbox. A helper posts a
 * request that is valid in every field, and each test overrides just what it is about, so a
 * refusal can be traced to that one change. The signing prefix comes from the environment of the
 * process, which is why it is cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { onboardingSign } from '../core/onboarding/sign'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())
// Runs after a failed test too, so a changed prefix cannot spoil the signatures of the tests that
// follow.
afterEach(() => {
  delete process.env.SANDBOX_SIGN_PREFIX
})

const rates = { settle_type: 'D1', scan_fee: '0.58', credit_fee: '0.60', debit_fee: '0.50', debit_top: '20' }
/**
 * The given fields are spread last, so they replace the valid defaults, the signature included.
 */
const appCode = (fields: Record<string, string>) =>
  sandbox.post('/lakala/dealData/lklAppCode', {
    in_type: 'gbt',
    invite_id: DEMO.userId,
    sign: onboardingSign(DEMO.userId),
    ...rates,
    ...fields,
  })

describe('self-service guide', () => {
  it('issues a guide whose page shows the agent and the chosen rates', async () => {
    const { body } = await appCode({})
    expect(body.code).toBe(200)
    const id = (body.data as { id: string }).id
    const page = await sandbox.app.inject({ method: 'GET', url: `/lakala/xhGuide/html/lkl_guide.html?id=${id}` })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    for (const text of ['拉卡拉商户自助进件', '杭州伟业商务服务有限公司', '0.58%', '20元', 'D1次日结算', '<svg'])
      expect(page.body).toContain(text)
  })

  it('issues a new guide each time', async () => {
    const first = (await appCode({})).body.data as { id: string }
    const second = (await appCode({})).body.data as { id: string }
    expect(first.id).not.toBe(second.id)
  })

  it('checks the signature against the prefix setting', async () => {
    expect(onboardingSign(DEMO.userId)).toMatch(/^[0-9a-f]{32}$/)
    // Set while the sandbox is already running, so the check has to read the setting per request
    // and not once at the start.
    process.env.SANDBOX_SIGN_PREFIX = 'xyz'
    // The second argument signs with a chosen prefix: the one for "gbt" fails once the setting
    // says "xyz".
    expect((await appCode({ sign: onboardingSign(DEMO.userId, 'gbt') })).body.code).toBe(403)
    expect((await appCode({ sign: onboardingSign(DEMO.userId, 'xyz') })).body.code).toBe(200)
  })

  // The signatures in these rows are made while the table is built, before any test changes the
  // prefix. An empty signature counts as a missing field with 400, a wrong one as 403.
  it.each([
    ['a signature made for another agent', { sign: onboardingSign('K7M2QA') }, 403, '签名校验失败'],
    ['an upper-case signature', { sign: onboardingSign(DEMO.userId).toUpperCase() }, 403, '签名校验失败'],
    ['no signature', { sign: '' }, 400, '缺少参数：sign'],
    ['a rate that is not offered', { credit_fee: '0.30' }, 400, '费率不在可选范围内：credit_fee'],
    ['an unknown settlement', { settle_type: 'T7' }, 400, '结算时间无效：T7'],
  ])('refuses %s', async (_, fields, code, msg) => {
    expect((await appCode(fields)).body).toMatchObject({ code, msg })
  })

  it('answers a page for an unknown guide that says so', async () => {
    // The id decodes to a script tag, so the page must not repeat it unescaped when it reports the
    // unknown guide.
    const page = await sandbox.app.inject({ method: 'GET', url: '/lakala/xhGuide/html/lkl_guide.html?id=%3Cscript%3E' })
    expect(page.statusCode).toBe(404)
    expect(page.body).toContain('链接已失效或不存在')
    expect(page.body).not.toContain('<script>')
  })
})
