/*
 * Checks the address editor for new and saved addresses, and the lookup of county codes. opened()
 * loads a page with a given query, and filled() completes its form so that it would pass every
 * check. The tests then change what they need and look at toasts, requests and navigation. The
 * lookup runs on Vant's real area data.
 */
import { areaList } from '@vant/area-data'
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { countyCodeOf } from './areaCode'
import { mineAddressEdit } from './edit'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
/**
 * Shaped like a record from the server: site_id and is_default are numbers, while the page works
 * with a string and a boolean.
 */
const SAVED = {
  site_id: 7,
  receive_name: '陈秀英',
  receive_phone: '13912345678',
  province: '湖南省',
  city: '长沙市',
  county: '岳麓区',
  detail_site: '麓谷大道627号',
  is_default: 0,
}

function opened(query: Record<string, string>) {
  const t = createTestContext({ store: session })
  const page = mineAddressEdit(t.ctx)
  page.onLoad(query)
  return { t, page }
}

function filled(page: ReturnType<typeof mineAddressEdit>) {
  // The blanks around the name are there to show that saving trims it.
  Object.assign(page.state.info, { receive_name: ' 王强 ', receive_phone: '13800000003', detail_site: '文三路90号' })
  page.pickArea(['浙江省', '杭州市', '西湖区'])
}

describe('address editor checks', () => {
  it.each([
    ['no receiver', { receive_name: '  ' }, '请输入收货人姓名'],
    ['ten digits', { receive_phone: '1380000000' }, '请输入正确的手机号码'],
    ['a phone with a letter', { receive_phone: '1380000000a' }, '请输入正确的手机号码'],
    ['no area', { province: '', city: '', county: '' }, '请选择所在地区'],
    ['no street', { detail_site: ' ' }, '请输入详细地址'],
  ])('refuses %s and sends nothing', async (_case, change, message) => {
    const { t, page } = opened({ source: '1' })
    filled(page)
    // Each case spoils one part of a valid form, so only the check under test can refuse it.
    // Blanks alone count as empty, and the phone needs exactly eleven digits.
    Object.assign(page.state.info, change)
    await page.save()
    expect(t.ui.toasts).toEqual([message])
    expect(t.net.sent).toEqual([])
  })
})

describe('saving and deleting', () => {
  it('adds a new address, trimmed, as the default when switched on, then goes back', async () => {
    const { t, page } = opened({ source: '1' })
    t.net.reply('/receive/addSite', ok({ site_id: 9 }, '保存成功'))
    filled(page)
    // The switch holds a boolean, but the request below must carry 1.
    page.state.info.is_default = true
    await page.save()
    expect(t.net.sent[0]).toMatchObject({
      path: '/receive/addSite',
      fields: {
        receive_name: '王强',
        receive_phone: '13800000003',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        detail_site: '文三路90号',
        is_default: 1,
      },
    })
    expect(t.ui.toasts).toEqual(['保存成功'])
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('opens a change with the record and saves it under its site_id', async () => {
    const { t, page } = opened({ source: '2', info: JSON.stringify(SAVED) })
    expect(page.areaText.value).toBe('湖南省 长沙市 岳麓区')
    t.net.reply('/receive/editSite', refused('该地址不存在', 404))
    page.state.info.detail_site = '麓谷大道628号'
    await page.save()
    // The record's numeric site_id 7 goes out as the text '7'.
    expect(t.net.sent[0]).toMatchObject({
      path: '/receive/editSite',
      fields: { site_id: '7', detail_site: '麓谷大道628号' },
    })
    expect(t.ui.toasts).toEqual(['该地址不存在'])
    // A refused save stays on the page, so the user's changes are not lost.
    expect(t.nav.calls).toEqual([])
  })

  // The numbers are the expected delete requests and steps back: none after cancel, one of each
  // after confirm.
  it.each([
    ['cancel', 0, 0],
    ['confirm', 1, 1],
  ] as const)('deletes only after the dialog is confirmed (%s)', async (answer, sends, backs) => {
    const { t, page } = opened({ source: '2', info: JSON.stringify(SAVED) })
    t.net.reply('/receive/delSite', ok(null, '删除成功'))
    const removing = page.remove()
    expect(t.ui.modals[0]?.content).toBe('确定删除该收货地址吗？')
    t.ui.answerModal(answer)
    await removing
    await settle()
    expect(t.net.sent.map((r) => r.fields.site_id)).toEqual(sends ? ['7'] : [])
    expect(t.nav.calls).toHaveLength(backs)
  })

  it('finds the picker code of a saved address, and none for names that do not belong together', () => {
    // County 430104 belongs to city 430100 and province 430000, and all three names must agree.
    // With another province the same city and county find nothing.
    expect(countyCodeOf(areaList, '湖南省', '长沙市', '岳麓区')).toBe('430104')
    expect(countyCodeOf(areaList, '广东省', '长沙市', '岳麓区')).toBe('')
  })
})
