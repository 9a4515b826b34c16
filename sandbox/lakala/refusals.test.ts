import { afterAll, beforeAll, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const token = { in_type: 'gbt', source: '1', type: '1' }

// The onboarding service's refusals of requests it cannot act on, endpoint by endpoint.
it.each<[string, string, Record<string, string | number>, number, string]>([
  ['records without an agent', 'lklMerIncomingRecord', { in_type: 'gbt' }, 400, '缺少参数：invite_id'],
  ['records without a source tag', 'lklMerIncomingRecord', { invite_id: DEMO.userId }, 400, '缺少参数：in_type'],
  [
    'records of an unknown agent',
    'lklMerIncomingRecord',
    { in_type: 'gbt', invite_id: 'ZZZ999' },
    404,
    '代理商不存在：ZZZ999',
  ],
  ['a token without an agent', 'lklToken', token, 400, '缺少参数：invite_id'],
  [
    'a token for a foreign source tag',
    'lklToken',
    { ...token, in_type: 'other', invite_id: DEMO.userId },
    400,
    '来源标识无效：other',
  ],
  ['a token for an unknown agent', 'lklToken', { ...token, invite_id: 'NOBODY' }, 404, '代理商不存在：NOBODY'],
  [
    'an agreement without the merchant name',
    'lklAgreementImg',
    { legalName: '陈晓明', accountName: '陈晓明', accountNo: '6222021202034567892' },
    400,
    '缺少参数：customerName',
  ],
  [
    'a merge without the signature',
    'lklMergeImg',
    { img_url: '/lakala/agreements/x.svg', in_type: 'gbt' },
    400,
    '缺少参数：base64',
  ],
  ['recognition without the picture address', 'lklOcr', { img_type: 0, source: 0 }, 400, '缺少参数：img_url'],
  ['categories without the scene', 'lklCategoryInfo', { in_type: 'gbt', type: 2 }, 400, '缺少参数：businessScene'],
  [
    'branches without the city',
    'lklCategoryInfo',
    { in_type: 'gbt', type: '1', bankName: '' },
    400,
    '缺少参数：areaCode',
  ],
])('refuses %s', async (_, operation, fields, code, msg) => {
  const { body } = await sandbox.post(`/lakala/dealData/${operation}`, fields)
  expect(body).toMatchObject({ code, msg })
})
