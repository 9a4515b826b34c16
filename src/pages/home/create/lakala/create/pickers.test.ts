/*
 * Drives the linked pickers, the branch search and the rate pickers through an opened wizard page.
 * Opening it loads the columns from scripted replies; the tests then scroll, confirm or search,
 * and check the columns, the form fields and the requests sent. Handlers that start a request
 * without returning its promise are followed by `settle()`, since their effect shows only once the
 * reply has been handled.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { settle } from '@/testing/createTestContext'
import { openWizard } from './create.fixture'

/**
 * Columns and branches are asked for on the same path, so the tests tell the requests apart by
 * `type`: numbers for picker columns, the string '1' for branches.
 */
const categoryRequests = (sent: { path: string; fields: Record<string, unknown> }[]) =>
  sent.filter((r) => r.path === '/dealData/lklCategoryInfo').map((r) => r.fields)

describe('linked pickers', () => {
  it('load each top level after the token and cascade down the first entries', async () => {
    const { t, page } = await openWizard()
    expect(t.net.paths.indexOf('/dealData/lklToken')).toBeLessThan(t.net.paths.indexOf('/dealData/lklCategoryInfo'))
    // Each lower column belongs to the first entry of the one above: C1 and C2 are children of P1,
    // X1 and X2 of C1.
    expect(page.pickers.region.columns.map((column) => column.map((e) => e.name))).toEqual([
      ['P1', 'P2'],
      ['C1', 'C2'],
      ['X1', 'X2'],
    ])
    expect(page.pickers.settleArea.columns.map((column) => column.length)).toEqual([2, 2])
    expect(page.pickers.mcc.columns.map((column) => column.map((e) => e.name))).toEqual([['餐饮', '零售'], ['G1正餐']])
    // The three top levels are requested in a row before any reply is handled, so they come first
    // in this order; the requests for lower columns follow.
    expect(categoryRequests(t.net.sent).slice(0, 3)).toEqual([
      { type: 5, code: '1', in_type: 'gbt' },
      { type: 6, code: '1', in_type: 'gbt' },
      { type: 2, businessScene: 2, in_type: 'gbt' },
    ])
  })

  it('scrolling a column loads the next for the entry under the cursor and empties the later ones first', async () => {
    const { page } = await openWizard()
    // Entry 1 of column 0 is P2, so column 1 is loaded for 1-P2 and column 2 then for its first
    // child, 1-P2-C1.
    page.columnChange('region', 0, 1)
    await settle()
    expect(page.pickers.region.columns[1]!.map((e) => e.code)).toEqual(['1-P2-C1', '1-P2-C2'])
    expect(page.pickers.region.columns[2]!.map((e) => e.code)).toEqual(['1-P2-C1-X1', '1-P2-C1-X2'])
  })

  it('confirming the region fills the three pairs; the category fills name and code of column 1', async () => {
    const { page } = await openWizard()
    // Confirming looks positions up in the columns as they are loaded and requests nothing. No
    // scroll came first, so the lower columns still hold the children of P1, hence the county code
    // 1-P1-C1-X2 beside province P2.
    page.areaPickerChange('region', [1, 0, 1])
    expect(page.state.userInfo.province).toEqual({ code: '1-P2', name: 'P2' })
    expect(page.state.userInfo.county).toEqual({ code: '1-P1-C1-X2', name: 'X2' })
    // The group in column 0 only narrows the choice; it is not stored in the form.
    page.areaPickerChange('mcc', [0, 0])
    expect([page.state.userInfo.businessContent, page.state.userInfo.mcc]).toEqual(['G1正餐', 'G1-5812'])
  })

  it('a new nature reloads the category groups and keeps the chosen category', async () => {
    const { t, page } = await openWizard()
    page.areaPickerChange('mcc', [0, 0])
    page.merTypeChange('TP_MERCHANT')
    await settle()
    // One request comes from opening the page and one from the change of nature. Loading replaces
    // columns and leaves the form alone, which is why the chosen category is still there.
    expect(categoryRequests(t.net.sent).filter((f) => f.type === 2)).toHaveLength(2)
    expect([page.state.userInfo.mcc, page.state.accountInfo.accountType]).toEqual(['G1-5812', 57])
  })
})

describe('settlement city and branch search', () => {
  it('before a city the search does not open and says "请先选择城市" for 2 s', async () => {
    const { t, page } = await openWizard()
    page.openBranchSearch()
    expect([page.pickers.inSelectBank, t.ui.toasts, t.ui.toastDurations]).toEqual([0, ['请先选择城市'], [2000]])
  })

  // Confirming the city twice shows that the filter is read at that moment: empty at first, then
  // the bank name set in between. The branch list is replaced each time, but the branch already in
  // the form changes only through `chooseBranch`.
  it('choosing the city asks for branches with the recognised bank name; a chosen branch stays', async () => {
    const { t, page } = await openWizard()
    page.state.accountInfo.openningBank.openningBankName = '旧支行'
    page.areaPickerChange('settleArea', [0, 1])
    await settle()
    page.state.accountInfo.openningBank.bankName = '工商银行'
    page.areaPickerChange('settleArea', [0, 1])
    await settle()
    const branchFilters = categoryRequests(t.net.sent).filter((f) => f.type === '1')
    expect(branchFilters).toEqual([
      { type: '1', areaCode: '1-P1-C2', bankName: '', in_type: 'gbt' },
      { type: '1', areaCode: '1-P1-C2', bankName: '工商银行', in_type: 'gbt' },
    ])
    expect(page.state.accountInfo.openningBank.openningBankName).toBe('旧支行')
    expect(page.pickers.openningBankArray[0]?.branchBankName).toBe('工商银行文三路支行')
  })

  it('a search by name replaces the list; a tap chooses the branch and brings step 2 back', async () => {
    const { page } = await openWizard()
    page.areaPickerChange('settleArea', [0, 0])
    page.openBranchSearch()
    expect(page.pickers.inSelectBank).toBe(1)
    await page.searchBranches('建设银行')
    const branch = page.pickers.openningBankArray[0]!
    expect(branch.branchBankName).toBe('建设银行文三路支行')
    page.chooseBranch(branch)
    // `bankName` stays empty because choosing a branch writes just the branch's code, its name and
    // the clearing code.
    expect(page.state.accountInfo.openningBank).toEqual({
      bankName: '',
      openningBankCode: 'B1',
      openningBankName: '建设银行文三路支行',
      clearingBankCode: 'C1',
    })
    expect(page.pickers.inSelectBank).toBe(0)
  })
})

describe('rates', () => {
  it('with the permission each picker moves to the last entry of its list, the scan rate too', async () => {
    const { page } = await openWizard()
    // An index points into that picker's own list, so the single-entry lists end at 0 and the
    // two-entry ones at 1.
    expect(page.ratePickers.map((p) => [p.field, p.index])).toEqual([
      ['credit_fee', 1],
      ['debit_fee', 0],
      ['debit_top', 0],
      ['scan_fee', 1],
    ])
    expect(page.state.rateInfo).toMatchObject({
      credit_fee: '0.60',
      debit_fee: '0.50',
      debit_top: '20',
      scan_fee: '0.58',
    })
    // Choosing by position works after the automatic move too: entry 0 of the scan list is 0.38,
    // entry 1 was 0.58.
    page.onRateChange('scan_fee', 0)
    expect(page.state.rateInfo.scan_fee).toBe('0.38')
  })

  // The permission is read from a reply on a path that serves other requests as well, so the
  // scripted answer looks at the URL and returns 0 just for the rate question.
  it('without the permission the rates are not asked for and the start lists stand', async () => {
    const { t, page } = await openWizard(undefined, {
      '/dealData/lklMerchant': [(_f, request) => (request.url.includes('lakala-rate') ? ok(0) : ok({}))],
    })
    expect(page.state.platform.rateAuth).toBe(0)
    expect(t.net.paths).not.toContain('/dealData/lklTypeRate')
    expect(page.ratePickers[3]!.index).toBe(18)
    expect(page.state.rateInfo.scan_fee).toBe('0.38')
    expect(page.ratePickers.map((p) => [p.list[0], p.list.at(-1)])).toEqual([
      ['0.55', '0.60'],
      ['0.45', '0.50'],
      ['20', '20'],
      ['0.25', '0.58'],
    ])
    page.onRateChange('credit_fee', 5)
    // The scan list starts at 0.25, and its entry 18 is 0.43.
    page.onRateChange('scan_fee', 18)
    expect(page.state.rateInfo).toMatchObject({ credit_fee: '0.60', scan_fee: '0.43' })
  })
})
