import { describe, expect, it } from 'vitest'
import { onboardingSign } from '@/net/sign'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { settings } from '@/settings'
import { homeCreateXinghuiRecord } from './record'
import { profileOf } from '@/testing/decoded'

const session = { user_id: '894UQV', token: 't0k3n' }

function merchant(n: number, changes: Record<string, unknown> = {}) {
  return {
    user_id: `XH${n}`,
    token: `mt${n}`,
    mchName: `杭州小店${n}`,
    contactName: `店主${n}`,
    corTel: `1376000${String(n).padStart(4, '0')}`,
    user_status: 1,
    msg: '',
    update_time: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
    ...changes,
  }
}

async function opened(answer: unknown, profile: Record<string, unknown> | null = { real_status: 2 }) {
  const t = createTestContext({ store: session })
  t.app.globalData.userInfo = profile === null ? null : profileOf(profile)
  t.net.reply('/unionXh/user/entryRecord', answer as Record<string, unknown>)
  const page = homeCreateXinghuiRecord(t.ctx)
  page.onLoad()
  await settle()
  return { t, page }
}

const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('星汇盈 records', () => {
  it("asks for the agent's records by the stored id, without the agent's token", async () => {
    const { t } = await opened(ok([]))
    expect(t.net.sent[0]).toMatchObject({ service: 'xinghui', fields: { in_type: 'gbt', inviter_id: '894UQV' } })
    expect(t.net.sent[0]!.fields).not.toHaveProperty('token')
  })

  it.each([
    [
      'passed, whatever its remark',
      { user_status: 2, msg: '审核通过' },
      '已通过认证',
      ['查看资料', '复用资料进件拉卡拉拉生意'],
    ],
    [
      'waiting without a remark',
      { user_status: 1, msg: '' },
      '待认证',
      ['查看资料', '修改资料', '复用资料进件拉卡拉拉生意'],
    ],
    [
      'failed with its remark',
      { user_status: 3, msg: '审核驳回：身份证号码有误' },
      '审核驳回：身份证号码有误',
      ['查看资料', '修改资料', '复用资料进件拉卡拉拉生意'],
    ],
    [
      'failed when status is text and a remark exists',
      { user_status: '1', msg: '照片模糊' },
      '照片模糊',
      ['查看资料', '修改资料', '复用资料进件拉卡拉拉生意'],
    ],
  ])('a record %s shows its state and offers its actions', async (_, changes, text, items) => {
    const { t, page } = await opened(ok([merchant(1, changes)]))
    const [row] = page.list.pager.shown.value
    expect(row!.stateText).toBe(text)
    void page.openRecord(row!)
    expect(t.ui.sheets).toEqual([items])
    expect(t.ui.sheetTitles).toEqual(['操作选择'])
    t.ui.pickSheet(null)
    await settle()
    expect(t.nav.pushed).toEqual([])
  })

  it('reveals 41 records in pages of 20, 20 and 1, and the fourth reach ends the list', async () => {
    const { page } = await opened(ok(Array.from({ length: 41 }, (_, i) => merchant(i + 1))))
    const sizes = [page.list.pager.shown.value.length]
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      sizes.push(page.list.pager.shown.value.length)
    }
    expect(sizes).toEqual([20, 40, 41, 41])
    expect(page.list.pager.status.value).toBe('noMore')
  })

  it('ends an empty list at once', async () => {
    const { page } = await opened(ok([]))
    expect(page.list.pager.status.value).toBe('noMore')
  })

  it('searches every record by name, merchant or part of the mobile number, also those not yet shown', async () => {
    const { page } = await opened(ok(Array.from({ length: 30 }, (_, i) => merchant(i + 1))))
    page.startSearch()
    page.search('0029')
    expect(page.state.searchResult.map((row) => row.mchName)).toEqual(['杭州小店29'])
    page.search('店主1')
    expect(page.state.searchResult).toHaveLength(11)
    page.search('')
    expect(page.state.searchResult).toHaveLength(30)
    page.cancelSearch()
    expect([page.state.searching, page.state.searchResult]).toEqual([false, []])
  })

  it('keeps the list on a refusal and shows its message', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/unionXh/user/entryRecord', ok([merchant(1)]), refused('服务维护中'))
    const page = homeCreateXinghuiRecord(t.ctx)
    page.onLoad()
    await settle()
    await page.list.reload()
    expect(t.ui.toasts).toEqual(['服务维护中'])
    expect(page.list.pager.shown.value).toHaveLength(1)
  })

  it('opens the wizard to view or correct, and the Lakala wizard to reuse, with the whole record', async () => {
    const record = merchant(7, { user_status: 3, msg: '驳回', idNo: '33010619880612451X' })
    const { t, page } = await opened(ok([record]))
    const row = page.list.pager.shown.value[0]!
    for (const index of [0, 1, 2]) {
      void page.openRecord(row)
      t.ui.pickSheet(index)
      await settle()
    }
    const [view, correct, reuse] = t.nav.pushed.map((url) => ({ path: url.split('?')[0], query: queryOf(url) }))
    const sent = JSON.stringify(row.record)
    expect(JSON.parse(sent)).toMatchObject(record)
    expect(view).toEqual({
      path: '/pages/home/create/xinghui/create/create',
      query: { source: '3', info: sent },
    })
    expect(correct).toEqual({
      path: '/pages/home/create/xinghui/create/create',
      query: { source: '1', info: sent },
    })
    expect(reuse).toEqual({
      path: '/pages/home/create/lakala/create/create',
      query: { source: '2', merchantNo: '0', json_data: sent },
    })
  })

  it('opens the wizard for a new merchant without asking about certification', async () => {
    const { t, page } = await opened(ok([]), { real_status: 0 })
    void page.add()
    expect(t.ui.sheets).toEqual([['商户自助进件', '代理商进件']])
    t.ui.pickSheet(1)
    await settle()
    expect(t.nav.pushed).toEqual(['/pages/home/create/xinghui/create/create?source=0'])
    expect(t.ui.modals).toEqual([])
  })

  it('meets an uncertified agent choosing self-service with the certification reminder and sends nothing', async () => {
    const { t, page } = await opened(ok([]), { real_status: 0 })
    void page.add()
    t.ui.pickSheet(0)
    await settle()
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒'])
    expect(t.net.paths).toEqual(['/unionXh/user/entryRecord'])
  })

  it('opens the signed guide page in the web screen for a certified agent', async () => {
    const { t, page } = await opened(ok([]))
    t.net.reply('/unionXh/user/appCode', ok({ id: 'g42' }))
    void page.add()
    t.ui.pickSheet(0)
    await settle()
    expect(t.net.sent[1]!.fields).toEqual({
      in_type: 'gbt',
      inviter_id: '894UQV',
      sign: onboardingSign(settings.signPrefix, '894UQV'),
    })
    expect(t.nav.pushed[0]!.split('?')[0]).toBe('/pages/home/activity/webDetail/webDetail')
    const info = JSON.parse(queryOf(t.nav.pushed[0]!).info!) as { url: string; title: string }
    expect(info).toEqual({
      url: encodeURIComponent('/xinghui/xhGuide/html/guide.html?id=g42'),
      title: '星汇盈自助进件',
    })
  })

  it('keeps an identifier that is not plain text inside the query of the guide address', async () => {
    const { t, page } = await opened(ok([]))
    t.net.reply('/unionXh/user/appCode', ok({ id: 'g1&next=https://elsewhere.example#x' }))
    void page.add()
    t.ui.pickSheet(0)
    await settle()
    const { url } = JSON.parse(queryOf(t.nav.pushed[0]!).info!) as { url: string }
    const guide = new URL(decodeURIComponent(url), 'http://app.test')
    expect([guide.pathname, guide.searchParams.get('id'), guide.hash]).toEqual([
      '/xinghui/xhGuide/html/guide.html',
      'g1&next=https://elsewhere.example#x',
      '',
    ])
  })

  it.each([
    ['a refusal', refused('签名校验失败', 403), '签名校验失败'],
    ['a lost connection', 'fail' as const, '网络异常'],
  ])('tells the agent of %s of the guide and stays', async (_, answer, toast) => {
    const { t, page } = await opened(ok([]))
    t.net.reply('/unionXh/user/appCode', answer)
    void page.add()
    t.ui.pickSheet(0)
    await settle()
    expect(t.ui.toasts).toEqual([toast])
    expect(t.nav.pushed).toEqual([])
  })

  it('loads the profile first when opened by its address, and gates by it', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/unionXh/user/entryRecord', ok([]))
    t.net.reply('/user/personalInfo', ok({ real_status: 0 }))
    const page = homeCreateXinghuiRecord(t.ctx)
    page.onLoad()
    await settle()
    void page.add()
    t.ui.pickSheet(0)
    await settle()
    expect(t.ui.modals.map((modal) => modal.title)).toEqual(['认证提醒'])
    expect(t.net.paths).not.toContain('/unionXh/user/appCode')
  })
})
