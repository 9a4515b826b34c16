/*
 * Exercises the picker, token and rate endpoints over a running test sandbox, as the wizard would
 * call them. All tests share one sandbox, started before the first and closed after the last. Most
 * assertions read the code inside the JSON body rather than the HTTP status. Exact names, counts
 * and codes are pinned, so a change to the region, rate, category or branch data can fail tests
 * here without any change to the routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

type Entry = Record<string, string>
const listOf = (body: Record<string, unknown>) => body.data as Entry[]
/**
 * Adds the in_type that every lklCategoryInfo request here carries. Values may be numbers or
 * strings, so tests can send either form.
 */
const category = (fields: Record<string, string | number>) =>
  sandbox.post('/lakala/dealData/lklCategoryInfo', { in_type: 'gbt', ...fields })

describe('upload token and rate permission', () => {
  it('issues a token with the agent company name', async () => {
    const { body } = await sandbox.post('/lakala/dealData/lklToken', {
      in_type: 'gbt',
      invite_id: DEMO.userId,
      source: '1',
      type: '1',
    })
    expect(body.code).toBe(200)
    const data = body.data as { token: string; company_name: string }
    // 48 lowercase hex digits, the length of 24 bytes written out.
    expect(data.token).toMatch(/^[0-9a-f]{48}$/)
    expect(data.company_name).toBe('杭州伟业商务服务有限公司')
  })

  it('lets the wizard choose rates from the second address', async () => {
    // This goes to the /lakala-rate prefix, not /lakala: the same lklMerchant path there answers
    // with a permission flag instead of taking a submission.
    expect(
      (await sandbox.post('/lakala-rate/dealData/lklMerchant', { in_type: 'gbt', invite_id: 0 })).body,
    ).toMatchObject({ code: 200, data: 1 })
    // Without in_type the request is refused, so the success above does not come from an endpoint
    // that accepts everything.
    expect((await sandbox.post('/lakala-rate/dealData/lklMerchant', { invite_id: 0 })).body.code).toBe(400)
  })
})

describe('rate lists', () => {
  // Each row gives the rate type, the number of values and the first and last of them. Type 2 has
  // a single value, so its first and last are both 20.
  it.each([
    ['0', 6, '0.55', '0.60'],
    ['1', 2, '0.45', '0.50'],
    ['2', 1, '20', '20'],
    ['3', 34, '0.25', '0.58'],
  ])('rate_type %s offers %i values from %s to %s', async (rateType, count, first, last) => {
    const { body } = await sandbox.post('/lakala/dealData/lklTypeRate', { in_type: 'gbt', rate_type: rateType })
    const values = body.data as string[]
    expect(values).toHaveLength(count)
    expect([values[0], values.at(-1)]).toEqual([first, last])
  })

  it('refuses an unknown rate type', async () => {
    // The rate type is sent as a number, and the message must still echo it as 7.
    const { body } = await sandbox.post('/lakala/dealData/lklTypeRate', { in_type: 'gbt', rate_type: 7 })
    expect(body).toMatchObject({ code: 400, msg: '费率类型无效：7' })
  })
})

describe('regions', () => {
  it('cascades from the provinces to the counties with real codes', async () => {
    // Type and code go out as numbers although the handler compares them with strings, so this
    // also covers their conversion.
    const provinces = listOf((await category({ type: 5, code: 1 })).body)
    expect(provinces).toHaveLength(34)
    expect(provinces).toContainEqual({ code: '330000', name: '浙江省' })
    const cities = listOf((await category({ type: 5, code: '330000' })).body)
    expect(cities[0]).toEqual({ code: '330100', name: '杭州市' })
    // A city without a code would give undefined here, not true, and fail the check.
    expect(cities.every((city) => city.code?.startsWith('33'))).toBe(true)
    const counties = listOf((await category({ type: 5, code: '330100' })).body)
    expect(counties).toContainEqual({ code: '330106', name: '西湖区' })
  })

  it('stops the settlement city at two levels', async () => {
    expect(listOf((await category({ type: 6, code: 1 })).body)).toHaveLength(34)
    // Beijing is a province-level code with one city beneath it, so the second level still has an
    // entry to choose; asking below that city gives the empty list that ends the cascade.
    expect(listOf((await category({ type: 6, code: '110000' })).body)).toEqual([{ code: '110100', name: '北京市' }])
    expect(listOf((await category({ type: 6, code: '110100' })).body)).toEqual([])
  })

  // A missing field and an unsupported type give 400, while a code that is present but names no
  // region gives 404.
  it.each([
    ['no code', { type: 5 }, 400],
    ['a code outside the data set', { type: 5, code: '999999' }, 404],
    ['an unknown list type', { type: 9, code: 1 }, 400],
  ])('refuses %s', async (_, fields, code) => {
    expect((await category(fields)).body.code).toBe(code)
  })
})

describe('merchant categories', () => {
  it('answers groups and then categories whose codes are MCCs', async () => {
    const groups = listOf((await category({ type: 2, businessScene: 2 })).body)
    expect(groups.length).toBeGreaterThanOrEqual(8)
    expect(groups[0]).toEqual({ code: '01', name: '餐饮美食' })
    const categories = listOf((await category({ type: 3, code: '01' })).body)
    expect(categories).toContainEqual({ code: '5812', name: '餐厅/正餐' })
    // every is also true for an empty list; the assertion before it guarantees there is at least
    // one entry.
    expect(categories.every((entry) => /^\d{4}$/.test(entry.code ?? ''))).toBe(true)
  })

  it('refuses an unknown group', async () => {
    expect((await category({ type: 3, code: '77' })).body.code).toBe(404)
  })
})

describe('bank branches', () => {
  const branches = async (areaCode: string, bankName: string) =>
    listOf((await category({ type: '1', areaCode, bankName })).body)

  it('lists every branch of a city with its numbers when no bank is named', async () => {
    const all = await branches('330100', '')
    expect(all.length).toBeGreaterThan(10)
    for (const branch of all) {
      expect(branch.branchBankNo).toMatch(/^\d{12}$/)
      expect(branch.clearNo).toMatch(/^\d{12}$/)
      expect(branch.branchBankName).not.toBe('')
    }
    expect(all.map((branch) => branch.branchBankName)).toContain('中国工商银行杭州延安路支行')
  })

  it.each([
    ['a recognised short bank name', '工商银行', '中国工商银行'],
    ['a full bank name', '招商银行', '招商银行'],
    ['part of a branch name', '延安路', '中国工商银行杭州延安路支行'],
  ])('filters by %s', async (_, filter, start) => {
    // The filter matches in several ways: 工商银行 finds branches whose names start with 中国工商银行, and
    // 延安路 finds one by the middle of its name.
    const found = await branches('330100', filter)
    // Needed because the every check below would pass on an empty result.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((branch) => branch.branchBankName?.startsWith(start))).toBe(true)
  })

  it('gives the main offices for a city without named branches', async () => {
    const found = await branches('341800', '建设银行')
    // The whole list is compared, so the city must offer exactly this one main office for the
    // bank.
    expect(found.map((branch) => branch.branchBankName)).toEqual(['中国建设银行宣城分行营业部'])
  })

  it('refuses a code that is not a city', async () => {
    // 330000 is a valid code, but for a province, so a branch search must refuse it.
    expect((await category({ type: '1', areaCode: '330000', bankName: '' })).body.code).toBe(404)
  })
})
