/*
 * Checks how a Lakala record's state is derived, then drives the record list through loading,
 * paging, searching and its two action sheets. opened() does the common work: it scripts the list
 * reply, runs onLoad and waits, so a test starts with the first page of records in place. Sheets
 * stay open until the test answers them with pickSheet, and the paths pushed afterwards show which
 * branch the page took.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { recordOf, recordState } from './lakalaRecords'
import { homeCreateLakalaRecord } from './record'
import { profileOf } from '@/testing/decoded'
import { decodedData } from '@/testing/decoded'
import { lklMerIncomingRecord } from '@/net/contract/lakala'

const session = { user_id: '894UQV', token: 't0k3n' }

/**
 * Builds numbered records that all count as waiting, since the status is WAIT_AUDI and the remark
 * is empty. Index 30 gets a name of its own, which puts the searched record M31 beyond the first
 * 20 shown. The padded mobile is unique too: index 43 gives 13900000044. json_data is JSON text
 * here, and the page sees it already read.
 */
function records(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    merchantNo: `M${i + 1}`,
    contactName: i === 30 ? '欧阳娜娜' : `联系人${i + 1}`,
    contactMobile: `1390000${String(i + 1).padStart(4, '0')}`,
    create_time: '2026-12-01 09:00:00',
    status: 'WAIT_AUDI',
    audit_status: '',
    remark: '',
    ct: 1,
    json_data: JSON.stringify({ merRegName: `商户${i + 1}` }),
  }))
}

/**
 * The profile is set before the page is made. The default real_status of 2 is the certified agent
 * of the self-service cases below.
 */
async function opened(answer: unknown, profile: Record<string, unknown> = { user_id: '894UQV', real_status: 2 }) {
  const t = createTestContext({ store: session })
  t.app.globalData.userInfo = profileOf(profile)
  t.net.reply('/dealData/lklMerIncomingRecord', answer as Record<string, unknown>)
  const page = homeCreateLakalaRecord(t.ctx)
  page.onLoad()
  await settle()
  return { t, page }
}

const shownNames = (page: ReturnType<typeof homeCreateLakalaRecord>) =>
  page.list.pager.shown.value.map((record) => record.merchantName)

describe('record state', () => {
  // The rows follow the order of the tests in recordState, and each sets later fields to values
  // that would give another answer if an earlier test were dropped.
  it.each([
    [
      'not WAIT_AUDI is failed even when passed',
      { status: 'FAIL', remark: '注销', audit_status: 'REVIEW_PASS' },
      'failed',
    ],
    ['not WAIT_AUDI without remark is failed', { status: '', remark: '', audit_status: '' }, 'failed'],
    [
      'WAIT_AUDI without remark waits whatever the audit',
      { status: 'WAIT_AUDI', remark: '', audit_status: 'REVIEW_PASS' },
      'waiting',
    ],
    [
      'WAIT_AUDI with remark and REVIEW_PASS passed',
      { status: 'WAIT_AUDI', remark: '通过', audit_status: 'REVIEW_PASS' },
      'passed',
    ],
    [
      'WAIT_AUDI with remark and another audit failed',
      { status: 'WAIT_AUDI', remark: '驳回', audit_status: 'REVIEW_REFUSE' },
      'failed',
    ],
  ] as const)('%s', (_, record, expected) => {
    expect(recordState(record)).toBe(expected)
  })

  it('reads a missing remark as empty, so the record waits', () => {
    // The record goes through the contract's decoder rather than being written by hand, because
    // the decoder is what turns the absent remark into an empty string.
    const record = decodedData(lklMerIncomingRecord, [{ status: 'WAIT_AUDI', audit_status: 'REVIEW_REFUSE' }])[0]!
    expect(recordState(recordOf(record))).toBe('waiting')
  })
})

describe('Lakala records', () => {
  it('sends the agent as invite_id with the source tag, and names each record from its stored data', async () => {
    // Text that does not parse and text that parses to an array must both leave the merchant name
    // empty without losing the record from the list.
    const broken = { ...records(1)[0], json_data: '{not json' }
    const { t, page } = await opened(ok([...records(2), broken, { ...broken, json_data: '[1]' }]))
    expect(t.net.sent[0]).toMatchObject({ service: 'lakala', fields: { invite_id: '894UQV', in_type: 'gbt' } })
    expect(t.net.sent[0]!.fields).not.toHaveProperty('token')
    expect(shownNames(page)).toEqual(['商户1', '商户2', '', ''])
  })

  it('reveals 45 records as 20, 40, 45 and then noMore', async () => {
    const { page } = await opened(ok(records(45)))
    const counts = [page.list.pager.shown.value.length]
    // The first two calls add 20 and 5 records; the third finds nothing left, so the count stays
    // at 45.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      counts.push(page.list.pager.shown.value.length)
    }
    expect(counts).toEqual([20, 40, 45, 45])
    expect(page.list.pager.status.value).toBe('noMore')
  })

  it('searches all records, also those not paged in, by contact name or mobile', async () => {
    const { page } = await opened(ok(records(45)))
    // M31 and M44 lie outside the 20 records on show, so finding them proves that the search reads
    // the full data and not the pager.
    page.search('娜娜')
    expect(page.state.searchResult.map((r) => r.merchantNo)).toEqual(['M31'])
    page.search('13900000044')
    expect(page.state.searchResult.map((r) => r.merchantNo)).toEqual(['M44'])
    page.search('')
    expect(page.state.searchResult).toHaveLength(45)
    page.cancelSearch()
    expect([page.state.searching, page.state.searchResult]).toEqual([false, []])
  })

  it('keeps the list on a refusal and shows its msg', async () => {
    const t = createTestContext({ store: session })
    // The replies are used in turn: onLoad takes the three records, and the explicit reload takes
    // the refusal.
    t.net.reply('/dealData/lklMerIncomingRecord', ok(records(3)), refused('服务繁忙'))
    const page = homeCreateLakalaRecord(t.ctx)
    page.onLoad()
    await settle()
    await page.list.reload()
    expect(t.ui.toasts).toEqual(['服务繁忙'])
    expect(page.list.pager.shown.value).toHaveLength(3)
  })

  it('offers view and correct for a failed record, view alone for a waiting one, under "操作选择"', async () => {
    const failed = { ...records(1)[0], merchantNo: 'F1', status: 'FAIL' }
    const { t, page } = await opened(ok([failed, ...records(1)]))
    const [first, second] = page.list.pager.shown.value
    // pick is not awaited, because it cannot finish until pickSheet answers its sheet. Awaiting it
    // here would hang the test.
    void page.pick(first!)
    expect([t.ui.sheets[0], t.ui.sheetTitles[0]]).toEqual([['查看资料', '修改资料'], '操作选择'])
    t.ui.pickSheet(1)
    await settle()
    void page.pick(second!)
    expect(t.ui.sheets[1]).toEqual(['查看资料'])
    t.ui.pickSheet(0)
    await settle()
    const queries = t.nav.pushed.map((url) => Object.fromEntries(new URLSearchParams(url.split('?')[1])))
    expect(t.nav.pushed.map((url) => url.split('?')[0])).toEqual([
      '/pages/home/create/lakala/create/create',
      '/pages/home/create/lakala/create/create',
    ])
    // json_data is taken out so that source and merchantNo can be compared exactly: 1 goes with
    // correcting, 3 with viewing. It is checked separately below.
    expect(queries.map(({ json_data: _, ...query }) => query)).toEqual([
      { source: '1', merchantNo: 'F1' },
      { source: '3', merchantNo: 'M1' },
    ])
    // The stored data goes on as its declared fields.
    expect(queries.map((query) => JSON.parse(query.json_data!) as unknown)).toMatchObject([
      JSON.parse(failed.json_data!),
      JSON.parse(records(1)[0]!.json_data),
    ])
  })

  // The columns are the profile's real_status, the sheet item chosen, the pages opened and the
  // number of certification reminders. The last row shows that agent onboarding is open to an
  // uncertified agent, while self-service is not.
  it.each([
    ['certified agent, self-service', 2, 0, ['/pages/home/create/lakala/rate/rate'], 0],
    ['uncertified agent, self-service', 0, 0, [], 1],
    ['uncertified agent, agent onboarding', 0, 1, ['/pages/home/create/lakala/create/create?source=0&merchantNo=0'], 0],
  ])('%s', async (_, realStatus, item, pushed, reminders) => {
    const { t, page } = await opened(ok([]), { user_id: '894UQV', real_status: realStatus })
    void page.add()
    expect(t.ui.sheets[0]).toEqual(['商户自助进件', '代理商进件'])
    t.ui.pickSheet(item)
    await settle()
    expect(t.nav.pushed).toEqual(pushed)
    expect(t.ui.modals.filter((m) => m.title === '认证提醒')).toHaveLength(reminders)
  })

  it('asks for the records again when the agent comes back to the screen', async () => {
    const { t, page } = await opened(ok(records(2)))
    // The first onShow belongs to the opening of the page and must not repeat the request onLoad
    // has made, so one path is recorded. The second onShow stands for a return and loads the three
    // records.
    page.onShow()
    await settle()
    expect(t.net.paths).toEqual(['/dealData/lklMerIncomingRecord'])
    t.net.reply('/dealData/lklMerIncomingRecord', ok(records(3)))
    page.onShow()
    await settle()
    expect(page.list.pager.shown.value).toHaveLength(3)
  })

  it('does nothing when a sheet is dismissed', async () => {
    const { t, page } = await opened(ok(records(1)))
    void page.add()
    // A null answer is a dismissed sheet; neither sheet may then open a page.
    t.ui.pickSheet(null)
    void page.pick(page.list.pager.shown.value[0]!)
    t.ui.pickSheet(null)
    await settle()
    expect(t.nav.pushed).toEqual([])
  })
})
