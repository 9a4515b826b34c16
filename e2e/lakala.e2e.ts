/*
 * Takes merchant onboarding through the browser from the record list: submitting a new
 * application, correcting a refused one, viewing, abandoning and the self-service route. The first
 * group shares one app, one login and one page, and its tests depend on order, because the
 * correction test works on the record that the onboarding test submits. Each test returns to the
 * list through openRecords, and the small helpers wait until their sheet or popup has gone before
 * the next tap. A second group starts its own app for an account without certification.
 */
import type { Locator, Page } from 'playwright-core'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const ENTRY = 'pages/home/create/main/main'
const RECORDS = 'pages/home/create/lakala/record/record'
const WIZARD = 'pages/home/create/lakala/create/create'
const RATE = 'pages/home/create/lakala/rate/rate'
const WEB = 'pages/home/activity/webDetail/webDetail'
/**
 * Resolved against the working directory, so the run has to start in the folder that contains
 * sandbox.
 */
const sample = (name: string) => resolve('sandbox/core/onboarding/samples', name)

/**
 * Limits lookups to the region named 功能, so a button with the same name elsewhere on the tab is
 * not picked up.
 */
const functions = (home: Locator) => home.getByRole('region', { name: '功能' })

/** Opens home and answers the one dialog the start may bring up. */
async function openHome(app: RunningApp, page: Page = app.page) {
  await page.goto(app.baseUrl)
  const home = topPage(page, HOME)
  await expect.poll(() => functions(home).getByRole('button').count()).toBeGreaterThan(0)
  // The dialog may come late or not at all, so there is nothing certain to poll for; a fixed pause
  // decides it.
  await page.waitForTimeout(1500)
  const dialog = page.getByRole('dialog')
  // The first button is taken whatever it says, since the kind of dialog is not known here.
  if ((await dialog.count()) > 0) await dialog.getByRole('button').first().click()
  return home
}

/**
 * Goes by way of home and the entry screen instead of opening the records by address. That puts
 * both into the browser history, which the test about going back relies on when it leaves the
 * records.
 */
async function openRecords(app: RunningApp) {
  const home = await openHome(app)
  await functions(home).getByRole('button', { name: '开通商户' }).click()
  // A pattern, because the name of the button also contains the payment methods printed under the
  // title.
  const card = topPage(app.page, ENTRY).getByRole('button', { name: /拉卡拉商户进件/ })
  await expect.poll(() => card.count()).toBe(1)
  expect(await card.textContent()).toBe('拉卡拉商户进件微信/支付宝/银联扫码')
  await snapshot(app.page, 'lakala-entry')
  await card.click()
  const records = topPage(app.page, RECORDS)
  await expect.poll(() => records.locator('.record').count()).toBeGreaterThan(0)
  return records
}

/** Picks a sample picture in the file chooser the photo slot opens. */
async function pickPhoto(page: Page, slot: Locator, file: string) {
  // The wait is set up before the click and awaited only after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await slot.click()
  await (await chooser).setFiles(sample(file))
}

async function chooseSheet(page: Page, item: string) {
  await page.locator('.van-action-sheet').getByRole('button', { name: item, exact: true }).click()
  // Returning while the sheet is still sliding out would let it catch the next click.
  await expect.poll(() => page.locator('.van-action-sheet:visible').count()).toBe(0)
}

/** Confirms the bottom picker that a row opens, on the entries it opens with. */
async function confirmPicker(page: Page, row: Locator) {
  await row.click()
  // Hidden popups can stay in the document, so only the visible one is addressed.
  const popup = page.locator('.van-popup--bottom:visible')
  // Nothing is scrolled first, so the value confirmed is whatever the picker opens on.
  await popup.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => page.locator('.van-popup--bottom:visible').count()).toBe(0)
}

/**
 * The label has to match in full, which keeps 姓名 from also finding 联系人姓名. It goes into the pattern
 * unescaped, so a caller has to escape special characters itself, as in 扫码费率\\(%\\).
 */
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field', { has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const input = (scope: Locator, label: string) => field(scope, label).locator('input')

/** Draws a stroke with touch events, as a finger signs on the pad. */
async function drawSignature(page: Page, pad: Locator) {
  // Touch points are viewport coordinates, so the pad must be scrolled into view before its box is
  // measured.
  await pad.scrollIntoViewIfNeeded()
  const box = await pad.boundingBox()
  if (!box) throw new Error('no signature pad on screen')
  const session = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30, 60) })
  for (let i = 1; i <= 12; i++) {
    // The stroke zigzags: i = 1 gives (50, 100), i = 2 gives (70, 60), and the last point is (270,
    // 60). The pad therefore has to be wider than 270 px and higher than 100 px.
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(30 + i * 20, 60 + (i % 2) * 40),
    })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('Lakala onboarding', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  it('lists the records twenty at a time and finds a contact beyond the first page', async () => {
    const records = await openRecords(app)
    expect(await records.locator('.record').count()).toBe(20)
    expect(await records.locator('.list-foot').textContent()).toContain('上拉加载更多')
    await snapshot(app.page, 'lakala-records')
    await records.locator('.list-foot').scrollIntoViewIfNeeded()
    // Wheels on past the foot to set off loading of the next page; more than twenty records then
    // prove it was added to the first.
    await app.page.mouse.wheel(0, 4000)
    await expect.poll(() => records.locator('.record').count()).toBeGreaterThan(20)
    await records.getByRole('searchbox').fill('韩梅')
    await records.getByRole('searchbox').press('Enter')
    await expect.poll(() => records.locator('.record').count()).toBeGreaterThan(0)
    expect(await records.locator('.record__line').first().textContent()).toContain('韩梅')
    await records.getByText('取消', { exact: true }).click()
  })

  it('onboards a licensed merchant from the sample pictures to the app step', async () => {
    const { page } = app
    // Keeps a picture of the screen on which the test failed.
    onTestFailed(() => snapshot(page, 'lakala-failed'))
    const records = await openRecords(app)
    await records.getByRole('button', { name: '新增进件' }).click()
    await chooseSheet(page, '代理商进件')
    const wizard = topPage(page, WIZARD)
    await expect.poll(() => wizard.getByText('填写基本信息').count()).toBe(1)
    // The overlay of the sheet fades after the sheet itself, and would darken the snapshot.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await snapshot(page, 'lakala-step1-empty')

    await wizard.getByRole('radio', { name: '营业执照商户' }).click()
    await pickPhoto(page, wizard.getByRole('button', { name: '上传营业执照' }), 'business-licence.png')
    // Nobody types this number: it is read from the uploaded picture. That takes a moment, hence
    // the poll; the name below is expected to arrive with it.
    await expect.poll(() => input(wizard, '营业执照号').inputValue()).toBe('91330106MA2H3K5X7Q')
    expect(await input(wizard, '营业执照名称').inputValue()).toBe('杭州晓明餐饮管理有限公司')
    await confirmPicker(page, field(wizard, '营业执照开始日期'))
    // first() takes the topmost switch in case the label occurs more than once on the page.
    await field(wizard, '长期有效').first().getByRole('switch').click()
    // Deliberately not the name on the licence. The next test looks for the record under this name
    // and expects it to be refused.
    await input(wizard, '商户注册名称').fill('杭州驳回测试面馆有限公司')
    await input(wizard, '商户经营名称').fill('杭州驳回测试面馆')
    await confirmPicker(page, field(wizard, '所在地区'))
    await input(wizard, '详细地址').fill('文三路168号')
    await input(wizard, '邮箱').fill('noodle@example.com')
    await confirmPicker(page, field(wizard, '商户类型'))
    await input(wizard, '联系人姓名').fill('陈晓明')
    await input(wizard, '手机号码').fill('13957100001')
    await pickPhoto(page, wizard.getByRole('button', { name: '上传身份证人像面' }), 'id-card-front-chen.png')
    await pickPhoto(page, wizard.getByRole('button', { name: '上传身份证国徽面' }), 'id-card-back-chen.png')
    await expect.poll(() => input(wizard, '姓名').inputValue()).toBe('陈晓明')
    expect(await input(wizard, '身份证号').inputValue()).toBe('33010619880612451X')
    // Polled apart from the name and number, because the validity dates need not arrive at the
    // same moment.
    await expect.poll(() => input(wizard, '身份证起始日期').inputValue()).toBe('2019-03-15')
    expect(await input(wizard, '身份证有效期').inputValue()).toBe('2039-03-15')
    await pickPhoto(page, wizard.getByRole('button', { name: '上传店铺门头照' }), 'shop-front.png')
    await pickPhoto(page, wizard.getByRole('button', { name: '上传店铺收银台' }), 'checkstand.png')
    await pickPhoto(page, wizard.getByRole('button', { name: '上传店铺内部照' }), 'shop-inside.png')
    // Waits for the uploads still in progress, so that the step is not left with a photo half
    // sent.
    await expect.poll(() => wizard.locator('.photo-slot__busy').count()).toBe(0)
    // Scrolls the nearest scrolling ancestor back to the top for the snapshot; if neither selector
    // matches, nothing happens.
    await wizard.locator('.wizard').evaluate((node) => node.closest('.page-layer__body, section')?.scrollTo(0, 0))
    await snapshot(page, 'lakala-step1-filled')
    await wizard.getByRole('button', { name: '下一步', exact: true }).click()
    await expect.poll(() => wizard.getByText('结算信息').count()).toBe(1)

    await wizard.getByRole('radio', { name: '对私' }).click()
    // The switch is on without being touched, and the test leaves it that way.
    expect(await field(wizard, '是否法人进件').getByRole('switch').getAttribute('aria-checked')).toBe('true')
    await pickPhoto(page, wizard.getByRole('button', { name: '上传银行卡正面照' }), 'bank-card-icbc-chen.png')
    await expect.poll(() => input(wizard, '银行卡号').inputValue()).toBe('6222021202034567892')
    expect(await input(wizard, '开户名').inputValue()).toBe('陈晓明')
    await confirmPicker(page, field(wizard, '开户城市'))
    // The branch is not typed but picked from a search that opens inside the wizard.
    await field(wizard, '开户支行').click()
    await wizard.getByRole('searchbox').fill('工商银行')
    await wizard.getByRole('searchbox').press('Enter')
    const branches = wizard.getByRole('button', { name: /^中国工商银行/ })
    await expect.poll(() => branches.count()).toBeGreaterThan(0)
    await snapshot(page, 'lakala-branch-search')
    // Remembered before the click, because the result list may be gone afterwards. The field must
    // then show exactly this text.
    const branch = await branches.first().textContent()
    await branches.first().click()
    await expect.poll(() => input(wizard, '开户支行').inputValue()).toBe(branch)
    await expect.poll(() => wizard.locator('.photo-slot__busy').count()).toBe(0)
    await snapshot(page, 'lakala-step2')
    await wizard.getByRole('button', { name: '下一步', exact: true }).click()

    await expect.poll(() => wizard.getByText('签署电子协议').count()).toBe(1)
    await expect.poll(() => wizard.getByRole('img', { name: '电子协议' }).count()).toBe(1)
    // Raw touch events do not wait for a free target as click does. With the loading layer still
    // up, the stroke would land on it and leave the pad empty.
    await expect.poll(() => page.locator('.ui-loading').count()).toBe(0)
    await drawSignature(page, wizard.locator('.van-signature canvas'))
    await snapshot(page, 'lakala-step3')
    await wizard.getByRole('button', { name: '签署协议', exact: true }).click()
    // Submitting becomes possible only after signing, so this button shows that the signature was
    // accepted.
    await expect.poll(() => wizard.getByRole('button', { name: '提交进件' }).count()).toBe(1)
    await wizard.getByRole('button', { name: '提交进件' }).click()
    await expect
      .poll(() => wizard.getByText('扫码下载拉卡拉APP，使用联系人手机号注册，自动同步商户信息').count())
      .toBe(1)
    await snapshot(page, 'lakala-step4')

    await wizard.getByRole('button', { name: '返回' }).click()
    // The list has taken in the new record on return, and puts it first.
    await expect.poll(() => records.locator('.record').first().textContent()).toContain('杭州驳回测试面馆有限公司')
    expect(await records.locator('.record').first().locator('.record__state').textContent()).toBe('审核中')
  }, 120_000)

  it('a refused record opens prefilled for correction and goes back waiting; viewing masks and skips the agreement', async () => {
    const { page } = app
    onTestFailed(() => snapshot(page, 'lakala-failed'))
    const records = await openRecords(app)
    // Submitted by the test before this one, so this test cannot pass when run alone.
    const refusedRecord = records.locator('.record', { hasText: '杭州驳回测试面馆有限公司' }).first()
    // The record was 审核中 when last seen; by now it has been refused, with the remark checked
    // below.
    await expect.poll(() => refusedRecord.locator('.record__state').textContent()).toBe('未通过')
    expect(await refusedRecord.locator('.record__remark').textContent()).toBe(
      '审核驳回：商户名称不符合命名规范，请修改商户经营名称和注册名称',
    )
    await refusedRecord.click()
    await chooseSheet(page, '修改资料')
    const wizard = topPage(page, WIZARD)
    await expect.poll(() => input(wizard, '商户经营名称').inputValue()).toBe('杭州驳回测试面馆')
    // For correction the number comes back in full, unlike in the view further down.
    expect(await input(wizard, '身份证号').inputValue()).toBe('33010619880612451X')
    // Both names change, since the remark objects to both. The new ones no longer contain 驳回.
    await input(wizard, '商户注册名称').fill('杭州陈记测试面馆有限公司')
    await input(wizard, '商户经营名称').fill('杭州陈记测试面馆')
    await expect.poll(() => wizard.locator('.photo-slot__busy').count()).toBe(0)
    await snapshot(page, 'lakala-correct-step1')
    await wizard.getByRole('button', { name: '下一步', exact: true }).click()
    await expect.poll(() => wizard.getByText('结算信息').count()).toBe(1)
    // The second step needs no input, because the account data is prefilled as well.
    await wizard.getByRole('button', { name: '下一步', exact: true }).click()
    await expect.poll(() => wizard.getByRole('img', { name: '电子协议' }).count()).toBe(1)
    await expect.poll(() => page.locator('.ui-loading').count()).toBe(0)
    // A correction has to be signed again; the earlier signature does not carry over.
    await drawSignature(page, wizard.locator('.van-signature canvas'))
    await wizard.getByRole('button', { name: '签署协议', exact: true }).click()
    await wizard.getByRole('button', { name: '提交进件' }).click()
    await expect
      .poll(() => wizard.getByText('扫码下载拉卡拉APP，使用联系人手机号注册，自动同步商户信息').count())
      .toBe(1)
    await wizard.getByRole('button', { name: '返回' }).click()
    const corrected = records.locator('.record', { hasText: '杭州陈记测试面馆有限公司' })
    await expect.poll(() => corrected.locator('.record__state').textContent()).toBe('审核中')
    // The old name is gone, so the correction changed the record instead of adding a second one.
    expect(await records.locator('.record', { hasText: '杭州驳回测试面馆有限公司' }).count()).toBe(0)

    await corrected.click()
    // A record under review can be viewed, but 修改资料 is not offered.
    expect(await page.locator('.van-action-sheet').getByRole('button').allTextContents()).toEqual(['查看资料', '取消'])
    await chooseSheet(page, '查看资料')
    // The first six and last four characters remain: 330106, eight asterisks, 451X.
    await expect.poll(() => input(wizard, '身份证号').inputValue()).toBe('330106********451X')
    // Three steps here; signing the agreement is left out when only viewing.
    expect(await wizard.locator('.step-bar__name').allTextContents()).toEqual(['商户信息', '账户信息', '商户APP'])
    expect(await wizard.getByRole('button', { name: /^上传/ }).count()).toBe(0)
    await snapshot(page, 'lakala-view-step1')
    await wizard.getByRole('button', { name: '下一步', exact: true }).click()
    // The mask has a fixed length: the card number has nineteen digits, nine of them hidden, yet
    // eight asterisks are shown.
    await expect.poll(() => input(wizard, '银行卡号').inputValue()).toBe('622202********7892')
    await snapshot(page, 'lakala-view-step2')
    await wizard.getByRole('button', { name: '下一步', exact: true }).click()
    await expect
      .poll(() => wizard.getByText('扫码下载拉卡拉APP，使用联系人手机号注册，自动同步商户信息').count())
      .toBe(1)
    await wizard.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page, RECORDS).count()).toBe(1)
  }, 120_000)

  // Each row supplies its own way of going back. goBack resolves to a response, which is dropped
  // so that both functions have the same return type.
  it.each([
    ['the title bar', (page: Page) => topPage(page, WIZARD).getByRole('button', { name: '返回' }).click()],
    ['the browser (the phone back key)', (page: Page) => page.goBack().then(() => undefined)],
  ])(
    'back through %s from a filled wizard asks at each back, Back over the question keeps it; 放弃 returns to the records for good',
    async (_way, back) => {
      const { page } = app
      onTestFailed(() => snapshot(page, 'lakala-failed'))
      const records = await openRecords(app)
      await records.getByRole('button', { name: '新增进件' }).click()
      await chooseSheet(page, '代理商进件')
      const wizard = topPage(page, WIZARD)
      // A single filled field is enough for the wizard to ask before leaving.
      await input(wizard, '商户经营名称').fill('杭州半途面馆')
      await back(page)
      const dialog = page.getByRole('dialog')
      await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('放弃本次进件？')
      await snapshot(page, 'lakala-leave')
      await dialog.getByRole('button', { name: '继续填写' }).click()
      await expect.poll(() => dialog.count()).toBe(0)
      expect(await input(wizard, '商户经营名称').inputValue()).toBe('杭州半途面馆')

      // The next back asks again; a back while the question is open closes it as "继续填写".
      await page.goBack()
      // Comparing the whole list checks the title and also that only one dialog is open.
      await expect.poll(() => dialog.locator('.van-dialog__header').allTextContents()).toEqual(['放弃本次进件？'])
      await page.goBack()
      await expect.poll(() => dialog.count()).toBe(0)
      // The mirror has restored the wizard's entry, so the wizard has had its say about each back.
      await expect.poll(() => page.url()).toContain(WIZARD)
      expect(await input(wizard, '商户经营名称').inputValue()).toBe('杭州半途面馆')
      // The question must still come after two earlier backs were declined, so it is not asked
      // just once.
      await back(page)
      await expect.poll(() => dialog.locator('.van-dialog__header').allTextContents()).toEqual(['放弃本次进件？'])
      await dialog.getByRole('button', { name: '放弃' }).click()
      await expect.poll(() => topPage(page, WIZARD).count()).toBe(0)
      expect(await dialog.count()).toBe(0)
      expect(await topPage(page, RECORDS).getByRole('button', { name: '新增进件' }).count()).toBe(1)
      await expect.poll(() => records.locator('.record').count()).toBeGreaterThan(0)

      // One back from the records must reach the entry screen. A history entry left behind by the
      // abandoned wizard would show up here.
      await page.goBack()
      const entry = topPage(page, ENTRY)
      await expect
        .poll(() => entry.getByRole('button', { name: /拉卡拉商户进件/ }).textContent())
        .toBe('拉卡拉商户进件微信/支付宝/银联扫码')
      // Past the mirror's wait for a traversal that never reports: nothing comes back on top.
      await page.waitForTimeout(1200)
      expect(await entry.count()).toBe(1)
      // Searches the page layers by their data-page, so a wizard hidden beneath another page would
      // be found too.
      expect(await page.locator(`section.page-layer[data-page="${WIZARD}"]`).count()).toBe(0)
    },
  )

  it('self-service: the rate settings issue a guide that opens in the web screen', async () => {
    const { page } = app
    const records = await openRecords(app)
    await records.getByRole('button', { name: '新增进件' }).click()
    await chooseSheet(page, '商户自助进件')
    const rate = topPage(page, RATE)
    // The rates come filled in, and the guide is issued with them unchanged.
    await expect.poll(() => input(rate, '扫码费率\\(%\\)').inputValue()).toBe('0.58')
    expect(await input(rate, '信用卡费率\\(%\\)').inputValue()).toBe('0.60')
    await snapshot(page, 'lakala-rate')
    await rate.getByRole('button', { name: '生成自助进件教程' }).click()
    await expect.poll(() => topPage(page, WEB).count()).toBe(1)
    // The route keeps its query inside the hash. It is decoded once as a whole, then parsed, and
    // info holds JSON. The fallbacks turn a missing part into an empty object, so the title check
    // fails with a clear difference instead of a parse error.
    const info = JSON.parse(
      new URLSearchParams(decodeURIComponent(page.url().split('?')[1] ?? '')).get('info') ?? '{}',
    ) as {
      url?: string
      title?: string
    }
    expect(info.title).toBe('拉卡拉自助进件')
    // The address inside the JSON is still encoded and needs a decode of its own.
    expect(decodeURIComponent(info.url ?? '')).toMatch(/^\/lakala\/xhGuide\/html\/lkl_guide\.html\?id=[0-9a-f]+$/)
  })
})

describe('Lakala self-service for an agent without certification', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000003')
  })
  afterAll(() => app.close())

  it('meets the certification reminder instead of the rate settings', async () => {
    const { page } = app
    // Opens the records by address, without passing through home.
    await page.goto(`${app.baseUrl}#/${RECORDS}`)
    const records = topPage(page, RECORDS)
    await expect.poll(() => records.getByRole('button', { name: '新增进件' }).count()).toBe(1)
    const dialog = page.getByRole('dialog')
    await page.waitForTimeout(1500)
    // A reminder raised by the start is closed first, so the one expected later must come from
    // choosing self-service.
    if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: '下次再说' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    await records.getByRole('button', { name: '新增进件' }).click()
    await chooseSheet(page, '商户自助进件')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('认证提醒')
    // The reminder takes the place of the rate settings; they do not open underneath as the top
    // page.
    expect(await topPage(page, RATE).count()).toBe(0)
  })
})
