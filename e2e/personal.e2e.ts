/*
 * Walks through an agent's personal screens in a browser: certification, bank card, business card,
 * settings, help, promotion pictures and account cancellation. Each `describe` block starts an app
 * of its own and closes it afterwards, so the account certified and cancelled in the first block
 * is uncertified again in the last. The first block is one long test whose stages depend on each
 * other, with cancellation at the end because login is refused after it. The second block logs in
 * once and lets each test open its page by address. Small helpers handle toasts, dialogs, tabs,
 * form rows and file choosers.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleBytes } from '../sandbox/core/samples/catalog'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const MINE = 'pages/mine/main/main'
const PSW_LOGIN = 'pages/account/pswLogin/pswLogin'
const SIGN_IN = 'pages/account/signIn/signIn'
const SETTINGS = 'pages/mine/setting/main/main'
const CERT = 'pages/mine/cert/real/real'
const BIND = 'pages/mine/cert/bind/bind'
const AUTH = 'pages/mine/cert/auth/auth'
const PROFILE = 'pages/mine/userInfo/userInfo'
const CARD = 'pages/mine/inviterCode/inviterCode'
const CANCEL = 'pages/mine/setting/logout/main/main'
const VER_PHONE = 'pages/mine/setting/logout/verPhone/verPhone'
/**
 * The account of the first and last blocks, which both need it uncertified at the start.
 */
const PHONE = '13800000003'
const PASSWORD = 'gbt123456'

async function expectToast(page: Page, message: string) {
  // Polled because a toast appears some time after the action, and an earlier one may still be on
  // screen with a different text.
  await expect.poll(() => page.locator('.ui-toast').textContent()).toBe(message)
}

/** Dismisses the dialogs the app brings up by itself (reminder, notice) until none comes for a moment. */
async function dismissDialogs(page: Page) {
  const later = page.getByRole('dialog').getByRole('button', { name: /^下次再(说|看)$/ })
  for (;;) {
    // A click that finds no button within 2.5 seconds throws, and that is the loop's normal way
    // out. The call therefore costs at least that long even when no dialog appears.
    try {
      await later.first().click({ timeout: 2500 })
    } catch {
      return
    }
    // The next one may follow at once (both tabs ask); let this one fade first.
    await page.waitForTimeout(400)
  }
}

/** The input of a form row, by the row's label. */
function field(form: ReturnType<Page['locator']>, label: string) {
  // The inner locator starts from the page, not from `form`: Playwright resolves `has` inside each
  // `.van-field`, where a path beginning with the form would match nothing. The exact label keeps
  // similar rows apart.
  return form.locator('.van-field', { has: form.page().getByText(label, { exact: true }) }).locator('input')
}

async function tab(page: Page, on: string, title: string) {
  // `on` is the tab page now on top and `title` the tab to go to. Limiting the search to that
  // layer avoids the navigation bars of other layers.
  await topPage(page, on)
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: title, exact: true })
    .click()
}

async function back(page: Page, from: string) {
  // `from` is the page being left. Arrival is not awaited here, so callers wait for what they need
  // next.
  await topPage(page, from).getByRole('button', { name: '返回' }).click()
}

/** Picks a picture in the file chooser that a tap on `target` opens. */
async function pickPicture(page: Page, target: ReturnType<Page['locator']>, name: string, buffer: Buffer) {
  // The wait is registered before the click and awaited after it. Registered later, it could miss
  // a chooser that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

async function passwordLogin(page: Page) {
  const login = topPage(page, PSW_LOGIN)
  // Waits for the form before filling it. The outcome is left to the caller, because the same
  // login succeeds at first and is refused once the account has been cancelled.
  await expect.poll(() => login.getByRole('button', { name: '立即登录' }).count()).toBe(1)
  await login.getByPlaceholder('请输入手机号码').fill(PHONE)
  await login.getByPlaceholder('请输入6-20位密码').fill(PASSWORD)
  // A click toggles the consent box, so it is made only when the box is not already ticked;
  // otherwise it would withdraw the consent.
  if ((await login.getByRole('checkbox').getAttribute('aria-checked')) !== 'true')
    await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '立即登录' }).click()
}

describe('an uncertified agent certifies, binds a card, invites, logs out and cancels the account', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app.close())

  // One test rather than several, because every stage needs the account state left by the one
  // before.
  it('walks the whole road', async () => {
    const { page } = app
    await page.goto(app.baseUrl)
    await tab(page, HOME, '我的')
    // Without a session, opening the personal data leads to the password login instead of the
    // profile.
    await topPage(page, MINE).getByRole('button', { name: '个人信息' }).click()
    await passwordLogin(page)
    await expect.poll(() => topPage(page, HOME).count()).toBe(1)
    await dismissDialogs(page)
    await tab(page, HOME, '我的')
    await dismissDialogs(page)

    // Settings first, so that coming back shows the new first row without reopening them.
    await topPage(page, MINE).getByRole('button', { name: '设置', exact: true }).click()
    const settings = topPage(page, SETTINGS)
    // The locator is evaluated anew on each use, so the same variable shows the row's progress:
    // 实名认证, then 绑定结算卡, then 变更结算卡.
    const firstRow = settings.locator('.van-cell').first()
    await expect.poll(() => firstRow.textContent()).toBe('实名认证')
    await snapshot(page, 'personal-settings-uncertified')
    await firstRow.click()

    const cert = topPage(page, CERT)
    await expect.poll(() => cert.getByRole('button', { name: '提交认证' }).count()).toBe(1)
    await snapshot(page, 'personal-cert-empty')
    await cert.getByRole('link', { name: '《实名认证服务协议》' }).click()
    const agreement = topPage(page, 'pages/mine/imageData/imageData')
    // Layers underneath keep their title bars in the document, so the last one is taken as the bar
    // of the page on top.
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('实名认证服务协议')
    // A picture that has not loaded or has failed reports a natural width of 0, so 750 proves that
    // the agreement image really arrived.
    await expect.poll(() => agreement.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    await snapshot(page, 'personal-cert-agreement')
    await back(page, 'pages/mine/imageData/imageData')
    await pickPicture(
      page,
      cert.getByRole('button', { name: '上传身份证人像面' }),
      'front.png',
      sampleBytes('idCardFront'),
    )
    // The name is not typed: it is filled in from the uploaded front of the card. The poll allows
    // for the upload and the recognition.
    await expect.poll(() => field(cert, '姓名').inputValue()).toBe('王强')
    await pickPicture(
      page,
      cert.getByRole('button', { name: '上传身份证国徽面' }),
      'back.png',
      sampleBytes('idCardBack'),
    )
    // The end of validity comes from the back of the card. Once it is there, both pictures have
    // been processed, and the remaining fields can be read without polling.
    await expect.poll(() => field(cert, '有效期止').inputValue()).toBe('2041-03-15')
    expect(await field(cert, '身份证号').inputValue()).toBe('110105199208156615')
    expect(await field(cert, '性别').inputValue()).toBe('男')
    expect(await field(cert, '有效期起').inputValue()).toBe('2021-03-15')
    // A nineteenth character stays in the field and the number is refused, not cut and sent.
    await field(cert, '身份证号').fill('1101051992081566151')
    await cert.getByRole('button', { name: '提交认证' }).click()
    // The consent box is still unticked here, yet the message is about the number, so the format
    // is checked before the consent.
    await expectToast(page, '身份证格式有误')
    expect(await field(cert, '身份证号').inputValue()).toBe('1101051992081566151')
    // With the number corrected, the same button gets as far as the consent check, which refuses
    // until the box is ticked.
    await field(cert, '身份证号').fill('110105199208156615')
    await cert.getByRole('button', { name: '提交认证' }).click()
    await expectToast(page, '未同意相关协议')
    await cert.getByRole('checkbox').click()
    await snapshot(page, 'personal-cert-filled')
    await cert.getByRole('button', { name: '提交认证' }).click()
    await expectToast(page, '认证成功！')

    // Success closes the certification page by itself and uncovers the settings that were opened
    // earlier.
    await expect.poll(() => topPage(page, SETTINGS).count()).toBe(1)
    await expect.poll(() => firstRow.textContent()).toBe('绑定结算卡')
    await firstRow.click()
    const bind = topPage(page, BIND)
    await expect.poll(() => bind.getByRole('button', { name: '确认绑定' }).count()).toBe(1)
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('绑定结算卡')
    // The card holder is already filled in from the certification just made.
    expect(await field(bind, '持卡人').inputValue()).toBe('王强')
    // The picture of the bank card supplies both the number and the bank's name; neither is typed.
    await pickPicture(page, bind.getByRole('button', { name: '上传银行卡正面' }), 'card.png', sampleBytes('bankCard'))
    await expect.poll(() => field(bind, '银行卡号').inputValue()).toBe('6217001234567890122')
    expect(await field(bind, '银行名称').inputValue()).toBe('中国建设银行')
    await bind.getByRole('checkbox').click()
    await snapshot(page, 'personal-bind-filled')
    await bind.getByRole('button', { name: '确认绑定' }).click()
    await expectToast(page, '绑定成功！')
    await expect.poll(() => topPage(page, SETTINGS).count()).toBe(1)
    await expect.poll(() => firstRow.textContent()).toBe('变更结算卡')
    await snapshot(page, 'personal-settings-bound')

    // The home tab's gates are open at once: "开通商户" goes straight to its screen.
    await back(page, SETTINGS)
    await tab(page, MINE, '首页')
    await topPage(page, HOME).getByRole('button', { name: '开通商户', exact: true }).click()
    await expect.poll(() => topPage(page, 'pages/home/create/main/main').count()).toBe(1)
    // The target page is already on top, so a gate asking for certification or a card would be
    // visible by now.
    expect(await page.getByRole('dialog').count()).toBe(0)
    await back(page, 'pages/home/create/main/main')
    // Coming back to the home tab can bring its greetings up again, and they would cover the tab
    // bar used next.
    await dismissDialogs(page)
    await tab(page, HOME, '我的')

    const mine = topPage(page, MINE)
    await mine.getByRole('button', { name: '授权证书', exact: true }).click()
    const auth = topPage(page, AUTH)
    // The certificate shows the number masked: the first four and last four digits stay, with ten
    // asterisks for the rest of the 18 characters.
    await expect
      .poll(() => auth.locator('.auth__content').textContent())
      .toContain('经审核，王强(1101**********6615)符合')
    // Certified a moment ago, on the road's day.
    expect(await auth.locator('.auth__time').textContent()).toBe('2026-06-15')
    await snapshot(page, 'personal-certificate')
    await back(page, AUTH)

    await mine.getByRole('button', { name: '个人信息' }).click()
    const profile = topPage(page, PROFILE)
    await expect.poll(() => profile.getByText('6217001234567890122').count()).toBe(1)
    await snapshot(page, 'personal-profile')
    await profile.getByText('二维码名片').click()
    const card = topPage(page, CARD)
    const qr = card.getByRole('img', { name: '邀请二维码' })
    await expect.poll(() => qr.count()).toBe(1)
    expect(await card.locator('.card-page__code').textContent()).toBe('邀请码：P3X9TB')
    // Kept in memory for the registration scanner further down. It is taken before the share sheet
    // opens, since the sheet could cover the QR code.
    const cardShot = await page.screenshot()
    await snapshot(page, 'personal-business-card')
    await card.getByRole('button', { name: '分享我的邀请码' }).click()
    const sheet = page.locator('.van-share-sheet')
    await expect.poll(() => sheet.getByText('微信好友').isVisible()).toBe(true)
    expect(await sheet.getByText('微信朋友圈').isVisible()).toBe(true)
    await snapshot(page, 'personal-business-card-share')
    expect(await sheet.getByText('取消分享').isVisible()).toBe(true)
    // A browser has no WeChat: the invitation link is copied for pasting.
    await sheet.getByText('微信好友').click()
    await expectToast(page, '链接已复制，请粘贴到微信发送')
    await back(page, CARD)
    await back(page, PROFILE)

    await mine.getByRole('button', { name: '设置', exact: true }).click()
    await topPage(page, SETTINGS).getByRole('button', { name: '退出登录' }).click()
    const login = topPage(page, PSW_LOGIN)
    await expect.poll(() => login.count()).toBe(1)
    // Logging out must also remove the stored token, or a reload could bring the session back.
    expect(await page.evaluate(() => window.localStorage.getItem('gbt:token'))).toBeNull()

    // The registration screen's own scanner reads the inviter from a screenshot of the card.
    await login.getByRole('button', { name: '立即注册' }).click()
    const signIn = topPage(page, SIGN_IN)
    const inviter = signIn.getByPlaceholder('请输入邀请码')
    // The field already holds a different code. Checking it first proves that the later value
    // comes from the scan.
    await expect.poll(() => inviter.inputValue()).toBe('894UQV')
    // The scanner's path depends on the machine: with a camera, the album button has to be pressed
    // first; without one, the file chooser opens straight away.
    const hasCamera = await page.evaluate(async () =>
      (await navigator.mediaDevices.enumerateDevices()).some((device) => device.kind === 'videoinput'),
    )
    // Registered before the scan button is pressed, so the chooser is caught on either path.
    const chooser = page.waitForEvent('filechooser')
    await signIn.getByRole('button', { name: '扫码填写邀请码' }).click()
    if (hasCamera) await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: cardShot })
    // The code read from the QR picture equals the one printed on the business card above, which
    // closes the loop between inviting and registering.
    await expect.poll(() => inviter.inputValue()).toBe('P3X9TB')
    await back(page, SIGN_IN)

    await passwordLogin(page)
    await expect.poll(() => topPage(page, HOME).count()).toBe(1)
    await dismissDialogs(page)
    await tab(page, HOME, '我的')
    await topPage(page, MINE).getByRole('button', { name: '设置', exact: true }).click()
    await topPage(page, SETTINGS).getByText('账号注销').click()
    const cancel = topPage(page, CANCEL)
    await expect.poll(() => cancel.getByRole('button', { name: '注销' }).count()).toBe(1)
    // Reads the computed colour, so the check covers what the browser applies after all style
    // rules, not just a class name.
    expect(
      await cancel.getByRole('button', { name: '注销' }).evaluate((button) => getComputedStyle(button).backgroundColor),
    ).toBe('rgb(226, 27, 27)')
    await snapshot(page, 'personal-cancel')
    await cancel.getByRole('button', { name: '注销' }).click()
    const verPhone = topPage(page, VER_PHONE)
    await expect.poll(() => verPhone.getByText('138****0003').count()).toBe(1)
    await verPhone.getByRole('button', { name: '发送验证码' }).click()
    await expectToast(page, '发送成功')
    // The message is fetched over HTTP from the sandbox's outbox, after the toast has confirmed
    // the sending. The filter on type matters because the outbox can hold other messages for this
    // phone.
    const outbox = await (await fetch(`${app.baseUrl}sandbox/outbox?phone=${PHONE}`)).json()
    const message = (outbox as { messages: { code: string; type: string }[] }).messages.find((m) => m.type === '5')
    await verPhone.getByPlaceholder('请输入短信验证码').fill(message?.code ?? '')
    await snapshot(page, 'personal-ver-phone')
    await verPhone.getByRole('button', { name: '确认注销' }).click()
    await expectToast(page, '账号已注销')
    await expect.poll(() => topPage(page, PSW_LOGIN).count()).toBe(1)
    expect(await page.evaluate(() => window.localStorage.getItem('gbt:token'))).toBeNull()

    // The same credentials that worked twice before are now refused, and the app stays on the
    // login page.
    await passwordLogin(page)
    await expectToast(page, '该账号已注销')
    expect(await topPage(page, PSW_LOGIN).count()).toBe(1)
  })
})

describe('the other personal screens, as a certified agent sees them', () => {
  let app: RunningApp
  // One session serves all the tests of this block; each begins by opening its own page by
  // address.
  beforeAll(async () => {
    app = await startApp()
    await loginAs(app, '13800000001')
  })
  afterAll(() => app.close())

  /** Opens a page by its address with the session in place. */
  async function open(path: string, query = '') {
    await app.page.goto(`${app.baseUrl}#/${path}${query}`)
    const layer = topPage(app.page, path)
    // The layer must be there before dialogs are handled, so that callers receive a page that is
    // shown and uncovered.
    await expect.poll(() => layer.count()).toBe(1)
    await dismissDialogs(app.page)
    return layer
  }

  it('about retitles itself and opens the user agreement as a picture', async () => {
    const { page } = app
    const about = await open('pages/mine/setting/about/about')
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('关于我们')
    expect(await about.locator('.about__version').textContent()).toBe('版本号：V1.6.1')
    await snapshot(page, 'personal-about')
    await about.getByRole('link', { name: '《用户协议》' }).click()
    const picture = topPage(page, 'pages/mine/imageData/imageData')
    await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    await expect.poll(() => page.locator('.title-bar__title').last().textContent()).toBe('用户协议')
    await snapshot(page, 'personal-agreement-picture')
  })

  it('help lists questions and opens an answer', async () => {
    const { page } = app
    const help = await open('pages/mine/help/main/main')
    // A pattern is used because the row's accessible name may hold more than the question itself.
    await expect.poll(() => help.getByRole('button', { name: /提现多久到账/ }).count()).toBe(1)
    await snapshot(page, 'personal-help')
    await help.getByRole('button', { name: /提现多久到账/ }).click()
    const detail = topPage(page, 'pages/mine/help/detail/detail')
    await expect.poll(() => detail.locator('.answer__title').textContent()).toBe('提现多久到账？')
    await snapshot(page, 'personal-help-detail')
  })

  it('the promotion images turn round from the last to the first and open one full size', async () => {
    const { page } = app
    const promotion = await open('pages/mine/extend/main/main')
    const current = promotion.locator('.peek-carousel__item[aria-current="true"] img')
    await expect.poll(() => current.count()).toBe(1)
    // The carousel shows the current picture with a neighbour on either side, hence three visible
    // items.
    await expect.poll(() => promotion.locator('.peek-carousel__item:visible').count()).toBe(3)
    // Read before the swipe and compared afterwards, so the turn is known to start from picture 1.
    const first = await current.getAttribute('src')
    await snapshot(page, 'personal-promotion')
    const box = await promotion.locator('.peek-carousel').boundingBox()
    // `boundingBox` gives null for an element that is not visible; the check stops with a clear
    // message and narrows the type for the sums below.
    if (!box) throw new Error('no carousel')
    // A swipe to the right from the first picture shows the last one.
    await page.mouse.move(box.x + 100, box.y + box.height / 2)
    await page.mouse.down()
    // The pointer travels 200 pixels to the right in eight moves, so the carousel sees a drag
    // rather than a single jump.
    await page.mouse.move(box.x + 300, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    // Moving back from picture 1 wraps round to picture 4, the last one.
    await expect.poll(() => current.getAttribute('src')).toBe('/main/guibantong/static/extend/4.svg')
    expect(first).toBe('/main/guibantong/static/extend/1.svg')
    await current.click()
    const detail = topPage(page, 'pages/mine/extend/detail/detail')
    await expect
      .poll(() => detail.getByRole('img', { name: '推广图' }).getAttribute('src'))
      .toBe('/main/guibantong/static/extend/4.svg')
    await snapshot(page, 'personal-promotion-detail')
    // The wait for the download is set up before the click that starts it, as with the file
    // chooser.
    const download = page.waitForEvent('download')
    await detail.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toBe('柜伴通推广图.svg')
    await expectToast(page, '图片已保存')
  })

  it('the FAQ page is empty', async () => {
    const question = await open('pages/mine/question/question')
    await expect.poll(() => question.getByText('暂无常见问题').count()).toBe(1)
    await snapshot(app.page, 'personal-question')
  })
})

describe('the business card of an agent not yet certified', () => {
  let app: RunningApp
  beforeAll(async () => {
    app = await startApp()
    // Logs in with the account that the first block certifies, here in a separately started app
    // where it is still uncertified.
    await loginAs(app, PHONE)
  })
  afterAll(() => app.close())

  it('shows no QR code, only the way to certify', async () => {
    const { page } = app
    await page.goto(app.baseUrl)
    await dismissDialogs(page)
    await tab(page, HOME, '我的')
    // Both tabs may raise the reminder, so dialogs are dismissed again after the switch.
    await dismissDialogs(page)
    await topPage(page, MINE).getByRole('button', { name: '个人信息' }).click()
    await topPage(page, PROFILE).getByText('二维码名片').click()
    // The profile sends an uncertified agent to certification; the card opened by its address shows the way there too.
    await expect.poll(() => topPage(page, CERT).count()).toBe(1)
    await page.goto(`${app.baseUrl}#/${CARD}`)
    const card = topPage(page, CARD)
    // Waiting for this button shows that the page has rendered. The two zero counts that follow
    // would otherwise pass on a page still empty.
    await expect.poll(() => card.getByRole('button', { name: '认证生成我的邀请码' }).count()).toBe(1)
    expect(await card.getByRole('img', { name: '邀请二维码' }).count()).toBe(0)
    expect(await card.getByRole('button', { name: '分享我的邀请码' }).count()).toBe(0)
    await snapshot(page, 'personal-business-card-uncertified')
    await card.getByRole('button', { name: '认证生成我的邀请码' }).click()
    await expect.poll(() => topPage(page, CERT).count()).toBe(1)
  })
})
