/*
 * Drives the address list page model against a scripted network. Each test queues the answers for
 * the list request, opens the page in mode 1 or 2 and lets the first load settle, then checks the
 * pager, the toasts, the action sheet, the pushed addresses or the selectAddress event. The
 * answers have to be queued before the page is shown, because showing it sends the first request.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineAddressMain } from './main'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
const addresses = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    site_id: i + 1,
    receive_name: `收货人${i + 1}`,
    receive_phone: '13800000001',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    detail_site: `${i + 1}号`,
    is_default: i === 0 ? 1 : 0,
  }))

/**
 * Answers are used in order, one for each load: the first goes to the onShow here, the later ones
 * to the shows a test triggers itself.
 */
async function shown(source: string, ...answers: object[]) {
  const t = createTestContext({ store: session })
  t.net.reply('/receive/siteList', ...(answers as Record<string, unknown>[]))
  const page = mineAddressMain(t.ctx)
  page.onLoad({ source })
  page.onShow()
  await settle()
  return { t, page }
}

describe('address list', () => {
  it('asks for every address; 21 read 20 and "more", then all 21 and "noMore" on the next reach', async () => {
    const { t, page } = await shown('1', ok(addresses(21)))
    // A single request with 999 rows fetches the whole book, so the step of 20 checked below comes
    // from the pager and not from the server.
    expect(t.net.sent[0]?.fields).toEqual({ ...demoSession, page: 1, rows: 999 })
    expect([page.list.pager.shown.value.length, page.list.pager.status.value]).toEqual([20, 'more'])
    // There is no settle after this: the twenty-first row is already loaded, and the reach only
    // reveals it.
    page.onReachBottom()
    expect([page.list.pager.shown.value.length, page.list.pager.status.value]).toEqual([21, 'noMore'])
  })

  it('reads "noMore" at once for exactly 20 addresses', async () => {
    const { page } = await shown('1', ok(addresses(20)))
    expect([page.list.pager.shown.value.length, page.list.pager.status.value]).toEqual([20, 'noMore'])
  })

  it('goes to "noMore" at once for no addresses', async () => {
    const { page } = await shown('1', ok([]))
    expect(page.list.pager.status.value).toBe('noMore')
  })

  it('loads again on every show; a refusal keeps the list and shows msg', async () => {
    const { t, page } = await shown('1', ok(addresses(2)), ok(addresses(3)), refused('登录已失效'))
    // This show takes the second answer. Three rows afterwards, not 2 + 3 = 5, prove that a reload
    // replaces the list instead of appending to it.
    page.onShow()
    await settle()
    expect(page.list.pager.shown.value).toHaveLength(3)
    page.onShow()
    await settle()
    expect(page.list.pager.shown.value).toHaveLength(3)
    expect(t.ui.toasts).toEqual(['登录已失效'])
  })

  it('opens the editor straight away in mode 1, and for a new address', async () => {
    const { t, page } = await shown('1', ok(addresses(1)))
    const [first] = page.list.pager.shown.value
    await page.tap(first!)
    page.add()
    expect(t.ui.sheets).toEqual([])
    expect(t.nav.pushed).toHaveLength(2)
    // The pushed addresses have no host, and URL cannot parse them without a base.
    const [change, add] = t.nav.pushed.map((url) => new URL(url, 'http://app.invalid'))
    expect([change?.pathname, change?.searchParams.get('source')]).toEqual(['/pages/mine/address/edit/edit', '2'])
    expect(JSON.parse(change?.searchParams.get('info') ?? '')).toEqual(first)
    expect(add?.pathname + (add?.search ?? '')).toBe('/pages/mine/address/edit/edit?source=1')
  })

  // After the title come the index picked in the sheet (null for a cancel), the expected number of
  // pushes and the expected number of steps back.
  it.each([
    ['"修改地址" opens the editor', 0, 1, 0],
    ['"选中地址" sends the address back and goes back', 1, 0, 1],
    ['cancelling does nothing', null, 0, 0],
  ] as const)('in mode 2 %s', async (_case, pick, pushes, backs) => {
    const { t, page } = await shown('2', ok(addresses(2)))
    const selected: unknown[] = []
    t.events.on('selectAddress', (address) => selected.push(address))
    const [, second] = page.list.pager.shown.value
    // Not awaited yet, because tap stays pending until the sheet is answered by pickSheet;
    // awaiting it here would hang the test.
    const tapped = page.tap(second!)
    expect(t.ui.sheets).toEqual([['修改地址', '选中地址']])
    expect(t.ui.sheetTitles).toEqual(['操作选择'])
    t.ui.pickSheet(pick)
    await tapped
    expect(t.nav.pushed).toHaveLength(pushes)
    expect(t.nav.calls.filter((c) => c.kind === 'navigateBack')).toHaveLength(backs)
    expect(selected).toEqual(backs ? [second] : [])
  })
})
