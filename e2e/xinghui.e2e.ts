/*
 * Walks the onboarding wizard and its list of records in a browser: searching, creating,
 * correcting, viewing and reusing a record, and leaving a half-filled wizard. Most tests enter
 * through `openRecords`, choose a path in an action sheet and go on with the page that is then on
 * top. They share one app and one login, so records made by one test are still there for the next.
 * After a submission the number of list openings matters: the record is expected as waiting on the
 * first and as passed on the second.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const RECORDS = 'pages/home/create/xinghui/record/record'
const WIZARD = 'pages/home/create/xinghui/create/create'
const LAKALA = 'pages/home/create/lakala/create/create'
const WEB = 'pages/home/activity/webDetail/webDetail'
/**
 * Builds the in-memory file that `setFiles` accepts in place of a path. The folder is resolved
 * against the working directory, so the suite has to be run from the project root.
 */
const sample = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(resolve('sandbox/core/onboarding/samples', name)),
})

async function expectToast(page: Page, message: string) {
  await expect.poll(() => page.locator('.ui-toast').textContent()).toBe(message)
}

/** The query of the page address on top, as the screens receive it. */
async function topQuery(page: Page): Promise<Record<string, string>> {
  // Only the part after the question mark inside the hash counts, so the `visit` number in front
  // of the # does not appear here. Values come back decoded once, and an address without a query
  // gives an empty object.
  const hash = await page.evaluate(() => window.location.hash)
  return Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? ''))
}

/**
 * Counts the openings across the tests, so that no number comes twice. A new query in front of the
 * # makes the browser load the document again, which a change of the hash alone would not do.
 */
let visits = 0

/** A fresh start of the app on the records, which asks for them once. */
async function openRecords(app: RunningApp): Promise<Locator> {
  const { page } = app
  visits += 1
  await page.goto(`${app.baseUrl}?visit=${visits}#/${RECORDS}`)
  const records = topPage(page, RECORDS)
  // Holds the caller until rows have arrived; a list that stays empty fails here.
  await expect.poll(() => records.locator('.record').count()).toBeGreaterThan(0)
  return records
}

/**
 * Turns line breaks and runs of spaces into single spaces, so a row can be compared as one line:
 * "商户名：… 状态：… 时间：…".
 */
async function rowTexts(records: Locator): Promise<string[]> {
  return (await records.locator('.record').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
}

async function upload(page: Page, wizard: Locator, caption: string, name: string) {
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await wizard.getByRole('button', { name: `上传${caption}` }).click()
  await (await chooser).setFiles(sample(name))
  // The button changes its name to "重新上传…" when the picture is in place, which is the sign that
  // the next step may follow.
  await expect.poll(() => wizard.getByRole('button', { name: `重新上传${caption}` }).count()).toBe(1)
}

/**
 * Nothing is chosen in the columns: 确认 takes the entry on which the picker opens. That is why the
 * region in the first step comes out as 北京市北京市东城区.
 */
async function pickInPopup(page: Page, field: Locator) {
  await field.click()
  const popup = page.locator('.van-popup:visible')
  await expect.poll(() => popup.count()).toBe(1)
  // An open popup may still have empty columns; the picture and the confirmation need the options.
  await popup.locator('.van-picker-column__item').first().waitFor()
  // The popup slides in; the picture is taken once it stands.
  await page.waitForTimeout(400)
  await snapshot(page, `xinghui-picker-${(await popup.locator('.van-picker__title').textContent()) ?? ''}`)
  await popup.getByRole('button', { name: '确认' }).click()
  // The next call expects exactly one visible popup, so this one has to be gone first.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

async function chooseInSheet(page: Page, item: string) {
  const sheet = page.locator('.van-action-sheet:visible')
  await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('操作选择')
  await sheet.getByRole('button', { name: item, exact: true }).click()
  await expect.poll(() => page.locator('.van-action-sheet:visible').count()).toBe(0)
  // The overlay is waited for separately from the sheet, because one still on the page could take
  // the next click.
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
}

describe('星汇盈 onboarding, as a certified agent', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it('lists the records with their states and finds one by its name', async () => {
    const { page } = app
    const records = await openRecords(app)
    const rows = await rowTexts(records)
    // The time is copied from the row itself, so the name, the state and their layout are checked
    // exactly while the time stays open. Without such a row the lookup throws.
    expect(rows).toContain(
      '商户名：杭州晓明小馆 状态：已通过认证 时间：' + rows.find((r) => r.includes('晓明'))!.split('时间：')[1],
    )
    expect(rows.some((row) => row.includes('杭州小美花店') && row.includes('状态：待认证'))).toBe(true)
    expect(
      rows.some((row) => row.includes('杭州驳回测试面馆') && row.includes('状态：审核驳回：商户名称不符合命名规范')),
    ).toBe(true)
    expect(await records.locator('.list-foot').textContent()).toBe('上拉加载更多')
    await snapshot(page, 'xinghui-records')

    const search = records.getByPlaceholder('按姓名或手机号搜索')
    await search.click()
    await search.fill('驳回')
    await search.press('Enter')
    // Comparing the whole list also proves that the rows which do not match have gone.
    await expect.poll(() => rowTexts(records)).toEqual([expect.stringContaining('商户名：杭州驳回测试面馆')])
    await snapshot(page, 'xinghui-records-search')
    await records.getByText('取消', { exact: true }).click()
    // `rows` was read before the search, so 取消 has to bring back as many records as were shown
    // then.
    await expect.poll(() => records.locator('.record').count()).toBe(rows.length)
  })

  it('onboards a new merchant through every step, which then waits and is audited', async () => {
    const { page } = app
    const records = await openRecords(app)
    await records.getByRole('button', { name: '新增进件' }).click()
    await chooseInSheet(page, '代理商进件')
    const wizard = topPage(page, WIZARD)
    await expect.poll(() => wizard.getByRole('button', { name: '下一步' }).count()).toBe(1)
    await snapshot(page, 'xinghui-step1-empty')

    await wizard.getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '请上传身份证人像照')

    await upload(page, wizard, '身份证人像面', 'id-card-front-liu.png')
    // Nobody types the name and the number: they are filled in after the upload of the front
    // picture, hence the polls. The back picture gives the end date in the same way.
    await expect.poll(() => wizard.getByPlaceholder('请输入姓名').inputValue()).toBe('刘芳')
    await expect.poll(() => wizard.getByPlaceholder('请上传证件号').inputValue()).toBe('310104199211035022')
    await upload(page, wizard, '身份证国徽面', 'id-card-back-liu.png')
    await expect.poll(() => wizard.getByPlaceholder('请选择有效期').inputValue()).toBe('2041-08-20')
    await upload(page, wizard, '店铺门头照', 'shop-front.png')
    await upload(page, wizard, '店铺收银台', 'checkstand.png')
    await upload(page, wizard, '店铺内部照', 'shop-inside.png')

    await wizard.getByPlaceholder('商户名称(如没有填写姓名)').fill('上海芳芳早餐店')
    await wizard.getByPlaceholder('请输入商户简称').fill('芳芳早餐')
    await pickInPopup(page, wizard.getByPlaceholder('请选择所在地区'))
    await expect.poll(() => wizard.getByPlaceholder('请选择所在地区').inputValue()).toBe('北京市北京市东城区')
    await wizard.getByPlaceholder('请详细地址').fill('东直门内大街8号')
    await wizard.getByPlaceholder('请输入邮箱').fill('fangfang@example.com')
    // Ten digits, one short of a mobile number, so the step is refused. The full eleven follow
    // once the toast has been seen.
    await wizard.getByPlaceholder('请输入手机号码').fill('1395710000')
    await wizard.getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '手机号格式有误')
    await wizard.getByPlaceholder('请输入手机号码').fill('13957100088')
    await snapshot(page, 'xinghui-step1-top')
    await wizard.getByText('上传店铺照片').scrollIntoViewIfNeeded()
    await snapshot(page, 'xinghui-step1-filled')
    await wizard.getByRole('button', { name: '下一步' }).click()

    // The steps change inside one page, so `wizard` still finds it; the new caption tells that the
    // second step is up.
    await expect.poll(() => wizard.getByText('结算卡照片').count()).toBe(1)
    await upload(page, wizard, '银行卡正面照', 'bank-card-cmb-liu.png')
    await expect.poll(() => wizard.getByPlaceholder('请输入银行卡号').inputValue()).toBe('6214831234567896')
    await pickInPopup(page, wizard.getByPlaceholder('请选择开户行'))
    await pickInPopup(page, wizard.getByPlaceholder('请选择支行所在地区'))
    // This picker ends at the city, while the one in the first step goes down to the district.
    await expect.poll(() => wizard.getByPlaceholder('请选择支行所在地区').inputValue()).toBe('北京市北京市')
    await wizard.getByPlaceholder('请输入支行名称').fill('北京东直门支行')
    await wizard.getByPlaceholder('请输入手机号码').fill('13957100088')
    await snapshot(page, 'xinghui-step2')
    await wizard.getByRole('button', { name: '下一步' }).click()

    await expect
      .poll(() => wizard.getByText('让商户使用微信扫码进入小程序，登录手机号为商户联系人手机号').count())
      .toBe(1)
    await snapshot(page, 'xinghui-step3')

    const waiting = await openRecords(app)
    // More than a page of records: the first twenty show, the new one on top.
    expect(await waiting.locator('.record').count()).toBe(20)
    expect((await rowTexts(waiting))[0]).toMatch(/^商户名：上海芳芳早餐店 状态：待认证 时间：/)
    // A second opening is needed to see the audit done: the same record, still on top, has gone
    // from 待认证 to 已通过认证.
    const audited = await openRecords(app)
    expect((await rowTexts(audited))[0]).toMatch(/^商户名：上海芳芳早餐店 状态：已通过认证 时间：/)
  })

  it('corrects a refused record, which is then audited again', async () => {
    const { page } = app
    const records = await openRecords(app)
    await records.locator('.record', { hasText: '杭州驳回测试面馆' }).click()
    await chooseInSheet(page, '修改资料')
    const wizard = topPage(page, WIZARD)
    const name = wizard.getByPlaceholder('商户名称(如没有填写姓名)')
    // Waits for the stored name before typing, since a record that arrives later could overwrite
    // what was filled in.
    await expect.poll(() => name.inputValue()).toBe('杭州驳回测试面馆')
    await name.fill('杭州吴记面馆')
    await wizard.getByPlaceholder('请输入商户简称').fill('吴记面馆')
    await wizard.getByRole('button', { name: '下一步' }).click()
    // The bank details come with the refused record, so the second step is passed without typing
    // anything.
    await expect.poll(() => wizard.getByPlaceholder('请选择开户行').inputValue()).toBe('中国农业银行')
    await snapshot(page, 'xinghui-correct-step2')
    await wizard.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => wizard.getByAltText('星汇盈商户小程序码').count()).toBe(1)

    // Opened for its effect alone: as with a new record, the pass is expected on the second
    // opening after the submission.
    await openRecords(app)
    const audited = await openRecords(app)
    expect((await rowTexts(audited))[0]).toMatch(/^商户名：杭州吴记面馆 状态：已通过认证 /)
  })

  it('shows a passed record read-only, masked, without a correction', async () => {
    const { page } = app
    const records = await openRecords(app)
    await records.locator('.record', { hasText: '杭州晓明小馆' }).click()
    const sheet = page.locator('.van-action-sheet:visible')
    // The exact list proves that a passed record has no "修改资料" entry.
    await expect
      .poll(() => sheet.locator('.van-action-sheet__name').allTextContents())
      .toEqual(['查看资料', '复用资料进件拉卡拉拉生意'])
    await chooseInSheet(page, '查看资料')
    const wizard = topPage(page, WIZARD)
    // The first six and the last four characters stay readable, and the eight between them are
    // masked.
    await expect.poll(() => wizard.getByPlaceholder('请上传证件号').inputValue()).toBe('330106********451X')
    // The records page underneath may still have a title bar of its own, so the last one in the
    // document is read.
    expect(await page.locator('.title-bar__title').last().textContent()).toBe('商户信息')
    expect(await wizard.getByText('上传身份证照片').count()).toBe(0)
    await snapshot(page, 'xinghui-view-step1')
    await wizard.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => wizard.getByPlaceholder('请输入手机号码').inputValue()).toMatch(/^137\*{4}\d{4}$/)
    await snapshot(page, 'xinghui-view-step2')
  })

  it('reuses a record for Lakala and opens the guide page for self-service', async () => {
    const { page } = app
    const records = await openRecords(app)
    await records.locator('.record', { hasText: '杭州小美花店' }).click()
    await chooseInSheet(page, '复用资料进件拉卡拉拉生意')
    await expect.poll(() => topPage(page, LAKALA).count()).toBe(1)
    const reuse = await topQuery(page)
    expect([reuse.source, reuse.merchantNo]).toEqual(['2', '0'])
    // The record travels in the page address as JSON text. Only the two named fields are compared;
    // others may be present.
    expect(JSON.parse(reuse.json_data!)).toMatchObject({ mchName: '杭州小美花店', contactName: '赵丽' })

    const again = await openRecords(app)
    await again.getByRole('button', { name: '新增进件' }).click()
    await chooseInSheet(page, '商户自助进件')
    await expect.poll(() => topPage(page, WEB).count()).toBe(1)
    const info = JSON.parse((await topQuery(page)).info!) as { url: string; title: string }
    expect(info.title).toBe('星汇盈自助进件')
    // The address inside `info` is encoded once more, so it is decoded again after `topQuery` has
    // decoded the parameter. The fetch runs in the test process and shows that the guide is really
    // served, not just linked.
    const guide = await fetch(new URL(decodeURIComponent(info.url), app.baseUrl))
    expect(guide.status).toBe(200)
    expect(await guide.text()).toContain('星汇盈商户自助进件')
  })

  it('browser back from a filled wizard asks at each back, Back over the question keeps it; 离开 returns to the records for good', async () => {
    const { page } = app
    const records = await openRecords(app)
    await records.getByRole('button', { name: '新增进件' }).click()
    await chooseInSheet(page, '代理商进件')
    const wizard = topPage(page, WIZARD)
    // One filled field is enough for the wizard to ask before it is left.
    await wizard.getByPlaceholder('请输入商户简称').fill('半途早餐')
    await page.goBack()
    const leave = page.getByRole('dialog')
    await expect.poll(() => leave.textContent()).toContain('已填写的资料尚未提交，确定离开吗？')
    await leave.getByRole('button', { name: '继续填写' }).click()
    await expect.poll(() => leave.count()).toBe(0)
    expect(await wizard.getByPlaceholder('请输入商户简称').inputValue()).toBe('半途早餐')

    // The next back asks again; a back while the question is open closes it as "继续填写".
    await page.goBack()
    await expect.poll(() => leave.count()).toBe(1)
    await page.goBack()
    await expect.poll(() => leave.count()).toBe(0)
    // The mirror has restored the wizard's entry, so the wizard has had its say about each back.
    await expect.poll(() => page.url()).toContain(WIZARD)
    expect(await wizard.getByPlaceholder('请输入商户简称').inputValue()).toBe('半途早餐')
    await page.goBack()
    await expect.poll(() => leave.textContent()).toContain('已填写的资料尚未提交，确定离开吗？')
    await leave.getByRole('button', { name: '离开' }).click()
    await expect.poll(() => topPage(page, WIZARD).count()).toBe(0)
    expect(await leave.count()).toBe(0)
    expect(await topPage(page, RECORDS).getByPlaceholder('按姓名或手机号搜索').count()).toBe(1)

    // Were an entry of the wizard still in the history after 离开, this step back could land on it
    // instead of on the home page.
    await page.goBack()
    await expect.poll(() => topPage(page, HOME).getByRole('button', { name: '开通商户' }).count()).toBe(1)
    // Past the mirror's wait for a traversal that never reports: nothing comes back on top.
    await page.waitForTimeout(1200)
    expect(await topPage(page, HOME).count()).toBe(1)
    // Looks through all page layers, not just the top one, so a wizard left underneath would be
    // found too.
    expect(await page.locator(`section.page-layer[data-page="${WIZARD}"]`).count()).toBe(0)
  })

  it('takes over a Lakala record with its photos, and asks before the filled wizard is left', async () => {
    const { page } = app
    const lakala = {
      merRegName: '上海刘记生煎',
      merName: '刘记生煎',
      contactMobile: '13957100077',
      larName: '刘芳',
      larIdCard: '310104199211035022',
      larIdCardStart: '2021-08-20',
      larIdCardEnd: '长期有效',
      attchments: [
        { id: '', type: 'ID_CARD_FRONT', url: '/lakala/samples/id-card-front-liu.png' },
        { id: '', type: 'SHOP_OUTSIDE_IMG', url: '/lakala/samples/shop-front.png' },
        { id: '', type: 'BUSINESS_LICENCE', url: '/lakala/samples/business-licence.png' },
      ],
    }
    await openRecords(app)
    // `visit=lakala` differs from the numbers `openRecords` uses, so the app loads afresh and
    // takes the record from the address.
    await page.goto(
      `${app.baseUrl}?visit=lakala#/${WIZARD}?source=2&info=${encodeURIComponent(JSON.stringify(lakala))}`,
    )
    const wizard = topPage(page, WIZARD)
    // No file is chosen in this test: the "重新上传" names show that the pictures were taken from the
    // urls in the record.
    await expect.poll(() => wizard.getByRole('button', { name: '重新上传身份证人像面' }).count()).toBe(1)
    await expect.poll(() => wizard.getByRole('button', { name: '重新上传店铺门头照' }).count()).toBe(1)
    expect(await wizard.getByRole('button', { name: '上传身份证国徽面' }).count()).toBe(1)
    expect(await wizard.getByPlaceholder('商户名称(如没有填写姓名)').inputValue()).toBe('上海刘记生煎')
    // "长期有效" is no date, so the field shows 9999-12-31 and the switch is on.
    expect(await wizard.getByPlaceholder('请选择有效期').inputValue()).toBe('9999-12-31')
    expect(await wizard.getByRole('switch').getAttribute('aria-checked')).toBe('true')
    await snapshot(page, 'xinghui-from-lakala')

    // Leaves by the page's own back button, where the test before used the browser's; both raise
    // the same question.
    await page.getByRole('button', { name: '返回' }).last().click()
    const leave = page.getByRole('dialog')
    await expect.poll(() => leave.textContent()).toContain('已填写的资料尚未提交，确定离开吗？')
    await leave.getByRole('button', { name: '继续填写' }).click()
    await expect.poll(() => topPage(page, WIZARD).count()).toBe(1)
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.getByRole('dialog').getByRole('button', { name: '离开' }).click()
    await expect.poll(() => topPage(page, WIZARD).count()).toBe(0)
  })
})
