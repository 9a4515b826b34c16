/*
 * Walks through the account screens in a browser against the sandbox: login by password and by SMS
 * code, registration, password change and reading an invitation from the camera. The steps act on
 * the page as a user would, then compare the outcome with the sandbox's database or the browser's
 * storage. SMS codes come from the sandbox's outbox, and the camera picture is a video generated
 * here. Logins and the registration must end on the home tab with no account screen left beneath
 * it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { expect } from 'vitest'
import { findUserByPhone } from '../sandbox/core/users'
import { PHONE_CONTEXT, snapshot, topPage, type RunningApp } from './support/app'
import { launchChromium } from './support/chromium'
import { road } from './support/road'
import { DEMO, DEMO_AGENTS, loginAs } from './support/session'

const HOME = 'pages/home/main/main'
const MINE = 'pages/mine/main/main'
const PSW_LOGIN = 'pages/account/pswLogin/pswLogin'
const CODE_LOGIN = 'pages/account/codeLogin/codeLogin'
const SIGN_IN = 'pages/account/signIn/signIn'
const CHANGE_PWD = 'pages/mine/setting/changePwd/changePwd'
const DEMO_PASSWORD = DEMO.password

/**
 * Polls until the text matches, so a toast from the step before may still be showing when this is
 * called.
 */
async function expectToast(page: Page, message: string) {
  await expect.poll(() => page.locator('.ui-toast').textContent()).toBe(message)
}

/** The newest SMS code the sandbox sent to a phone for a purpose (1 login, 2 registration, 3 password). */
async function codeFromOutbox(app: RunningApp, phone: string, type: string): Promise<string> {
  const answer = await fetch(`${app.baseUrl}sandbox/outbox?phone=${phone}`)
  const { messages } = (await answer.json()) as { messages: { code: string; type: string }[] }
  // Takes the first match, so it relies on the outbox listing the newest message first. The type
  // is a string here: '1', not 1.
  const message = messages.find((candidate) => candidate.type === type)
  if (!message) throw new Error(`no code of type ${type} for ${phone}`)
  return message.code
}

/** A Y4M video of a QR code standing still, for Chromium's fake camera. */
function qrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = 480
  // Whole pixels per module, with eight modules' width set aside for the white border that a
  // reader needs. A code of 33 modules gets floor(480 / 41) = 11 pixels each, so it is 363 pixels
  // wide and starts at offset 58.
  const scale = Math.floor(side / (modules.size + 8))
  const offset = Math.floor((side - modules.size * scale) / 2)
  // Starts all white, one byte per pixel; the loops below only blacken the dark modules.
  const luma = Buffer.alloc(side * side, 255)
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      // Dividing by the scale leads from the pixel back to its module: at 11 pixels each, pixels 0
      // to 10 belong to module 0 and pixel 11 to module 1.
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(offset + y) * side + offset + x] = 0
    }
  }
  // Two colour planes at half the width and height, filled with 128, which means no colour. With
  // the 230,400 bytes of luma a frame comes to 345,600 bytes, the size a reader works out from the
  // header.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  // The same frame twice, so the picture stands still.
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), frame, frame])
}

/** Starts logged out on the home tab and meets the login gate through the personal tab. */
async function openLoginFromPersonalTab(app: RunningApp, page: Page) {
  // Storage belongs to an origin, so the page must be open before it can be cleared. The reload
  // then makes the app start without the login it may have read before.
  await page.goto(app.baseUrl)
  await page.evaluate(() => window.localStorage.clear())
  await page.reload()
  await topPage(page, HOME)
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '我的', exact: true })
    .click()
  const mine = topPage(page, MINE)
  await expect.poll(() => mine.count()).toBe(1)
  await mine.getByRole('button', { name: '个人信息' }).click()
  const login = topPage(page, PSW_LOGIN)
  // Waits for the button and not just the page, so callers can fill in the form at once.
  await expect.poll(() => login.getByRole('button', { name: '立即登录' }).count()).toBe(1)
  return login
}

/** The home tab is on top and no account screen is left anywhere in the stack. */
async function expectHomeWithNothingBehind(page: Page) {
  await expect.poll(() => topPage(page, HOME).count()).toBe(1)
  // Looks at the whole stack by path prefix, since `topPage` would not notice a login screen lying
  // under the home tab.
  await expect.poll(() => page.locator('section.page-layer[data-page^="pages/account/"]').count()).toBe(0)
}

road('account roads', { as: 'loggedOut' }, (step) => {
  step(
    'logs in by password after meeting each mistake once, and lands on the home tab with nothing behind',
    async ({ app, page }) => {
      const login = await openLoginFromPersonalTab(app, page)
      await snapshot(page, 'account-psw-login')
      const mobile = login.getByPlaceholder('请输入手机号码')
      const password = login.getByPlaceholder('请输入6-20位密码')
      const submit = login.getByRole('button', { name: '立即登录' })

      // Each attempt puts right the mistake before it, so that the next check is reached: a number
      // one digit short, then a password of five characters, then the unticked agreement, then a
      // wrong password of valid length.
      await mobile.fill('1380000000')
      await password.fill(DEMO_PASSWORD)
      await submit.click()
      await expectToast(page, '请输入有效手机号码')

      await mobile.fill(DEMO.phone)
      await password.fill('gbt12')
      await submit.click()
      await expectToast(page, '请输入6-20位密码')

      await password.fill('wrong-pass')
      await submit.click()
      await expectToast(page, '登录需同意相关协议政策')

      const box = login.getByRole('checkbox')
      expect(await box.getAttribute('aria-checked')).toBe('false')
      await box.click()
      expect(await box.getAttribute('aria-checked')).toBe('true')
      await submit.click()
      await expectToast(page, '账号或密码错误')
      await snapshot(page, 'account-psw-login-refused')

      await password.fill(DEMO_PASSWORD)
      await submit.click()
      await expectHomeWithNothingBehind(page)
      // Read after the login, so the row holds the token that this login left behind.
      const user = findUserByPhone(app.sandbox.deps.db, DEMO.phone)
      expect(await page.evaluate(() => window.localStorage.getItem('gbt:token'))).toBe(user?.token)
      // Depth 0 means the home tab is the root of the stack, which is why the next step back
      // leaves the app.
      expect(await page.evaluate(() => window.history.state?.gbtDepth)).toBe(0)
      expect(new URL(page.url()).hash).toBe(`#/${HOME}`)

      // Back leaves the app from its root tab; coming forward again shows the home tab, never the login.
      await page.goBack()
      expect(page.url()).not.toContain('pswLogin')
      await page.goForward()
      await expectHomeWithNothingBehind(page)
      expect(await page.locator(`section.page-layer[data-page="${PSW_LOGIN}"]`).count()).toBe(0)
    },
  )

  step('logs in by SMS code read from the sandbox outbox', async ({ app, page }) => {
    const login = await openLoginFromPersonalTab(app, page)
    await login.getByRole('button', { name: '验证码登录' }).click()
    const codeLogin = topPage(page, CODE_LOGIN)
    await expect.poll(() => codeLogin.count()).toBe(1)

    await codeLogin.getByPlaceholder('请输入手机号码').fill(DEMO_AGENTS.certified.phone)
    await codeLogin.getByRole('button', { name: '发送验证码' }).click()
    await expectToast(page, '发送成功')
    const countdown = codeLogin.getByRole('button', { name: /^\d+s重新发送$/ })
    await expect.poll(() => countdown.isDisabled()).toBe(true)
    // A value below 60 shows that the countdown really runs. A label that can't be read as a
    // number gives NaN, which is not below 60, so the poll goes on.
    await expect.poll(async () => Number((await countdown.textContent())?.replace('s重新发送', ''))).toBeLessThan(60)

    await codeLogin.getByPlaceholder('请输入验证码').fill(await codeFromOutbox(app, DEMO_AGENTS.certified.phone, '1'))
    await codeLogin.getByRole('checkbox').click()
    await snapshot(page, 'account-code-login')
    await codeLogin.getByRole('button', { name: '立即登录' }).click()
    await expectHomeWithNothingBehind(page)
    const user = findUserByPhone(app.sandbox.deps.db, DEMO_AGENTS.certified.phone)
    expect(await page.evaluate(() => window.localStorage.getItem('gbt:user_id'))).toBe(user?.user_id)
  })

  step(
    'registers a new number under the inviter read from a picture of the invitation QR code',
    async ({ app, page }) => {
      const phone = '13900000123'
      const login = await openLoginFromPersonalTab(app, page)
      await login.getByRole('button', { name: '立即注册' }).click()
      const signIn = topPage(page, SIGN_IN)
      const inviter = signIn.getByPlaceholder('请输入邀请码')
      await expect.poll(() => inviter.inputValue()).toBe('894UQV')
      // The field already holds the code that the picture contains. Without this wrong value, a
      // scan that did nothing would look like a success.
      await inviter.fill('WRONG1')

      const invitation = `${app.baseUrl}web/GBTSign/html/register.html?agentName=张伟&code=894UQV`
      const picture = await QRCode.toBuffer(invitation, { type: 'png', margin: 4, width: 360 })
      // Where the browser has a camera the app first offers a choice, and the album has to be
      // picked; without one the file chooser opens directly.
      const hasCamera = await page.evaluate(async () =>
        (await navigator.mediaDevices.enumerateDevices()).some((device) => device.kind === 'videoinput'),
      )
      // The wait starts before the click and is awaited later, because a chooser that opened
      // before anyone listened would be missed.
      const chooser = page.waitForEvent('filechooser')
      await signIn.getByRole('button', { name: '扫码填写邀请码' }).click()
      if (hasCamera) await page.getByRole('button', { name: '从相册选择' }).click()
      await (await chooser).setFiles({ name: 'invite.png', mimeType: 'image/png', buffer: picture })
      await expect.poll(() => inviter.inputValue()).toBe('894UQV')

      await signIn.getByPlaceholder('请输入手机号码').fill(phone)
      await signIn.getByRole('button', { name: '发送验证码' }).click()
      await expectToast(page, '发送成功')
      await signIn.getByPlaceholder('请输入验证码').fill(await codeFromOutbox(app, phone, '2'))
      await signIn.getByRole('checkbox').click()
      await snapshot(page, 'account-sign-in')
      await signIn.getByRole('button', { name: '立即注册' }).click()
      await expectHomeWithNothingBehind(page)

      const created = findUserByPhone(app.sandbox.deps.db, phone)
      expect(created?.inviter_id).toBe('894UQV')
      expect(await page.evaluate(() => window.localStorage.getItem('gbt:token'))).toBe(created?.token)
    },
  )

  step('changes the login password, and the new password logs in while the old one no longer does', async ({ app }) => {
    // Works in a page of its own, which is closed at the end together with its notice handler.
    const page = await app.newPage()
    const phone = DEMO_AGENTS.certified.phone
    await loginAs(app, 'certified', page)
    await page.goto(`${app.baseUrl}#/${CHANGE_PWD}`)
    const form = topPage(page, CHANGE_PWD)
    await expect.poll(() => form.getByRole('button', { name: '确定' }).count()).toBe(1)
    // The home tab beneath shows this agent's unread notice over whatever screen is on top when it
    // refreshes; the road dismisses it whenever it comes.
    const notice = page.getByRole('dialog').filter({ hasText: '6月分红发放通知' })
    // Playwright runs this when the notice turns up during an action, so the steps below needn't
    // know when it comes.
    await page.addLocatorHandler(notice, () => notice.getByRole('button', { name: '下次再看' }).click())

    await form.getByRole('button', { name: '发送验证码' }).click()
    await expectToast(page, '发送成功')
    await expect.poll(() => form.getByRole('button', { name: /^\d+s重新发送$/ }).count()).toBe(1)
    const code = form.getByPlaceholder('请输入收到的验证码')
    await code.fill(await codeFromOutbox(app, phone, '3'))
    const word = form.getByPlaceholder('请输入6-20位密码')
    // One character over the limit, entered the same in both fields so that only the length is
    // wrong. Reading the value back proves that the field didn't cut it to 20, which would have
    // made it valid.
    const tooLong = 'a'.repeat(21)
    await word.fill(tooLong)
    await form.getByPlaceholder('请再次输入密码').fill(tooLong)
    expect(await word.inputValue()).toBe(tooLong)
    await form.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '密码格式有误')
    // Emptied first, because typing key by key adds to what is there. The field drops the space,
    // so "new pass88" ends up as "newpass88".
    await word.fill('')
    await word.pressSequentially('new pass88')
    expect(await word.inputValue()).toBe('newpass88')
    // Differs in the last digit only, so both entries are valid by themselves and just the
    // comparison fails.
    await form.getByPlaceholder('请再次输入密码').fill('newpass87')
    await form.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '两次密码不一致')
    await form.getByPlaceholder('请再次输入密码').fill('newpass88')
    await snapshot(page, 'account-change-pwd')
    await form.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '登录密码已修改')
    await expect.poll(() => page.locator(`section.page-layer[data-page="${CHANGE_PWD}"]`).count()).toBe(0)

    // The function runs in the browser and can't see this module's constants, so the path is
    // passed in as an argument.
    await page.evaluate((path) => {
      window.location.hash = `#/${path}`
    }, PSW_LOGIN)
    const login = topPage(page, PSW_LOGIN)
    await expect.poll(() => login.count()).toBe(1)
    await login.getByPlaceholder('请输入手机号码').fill(phone)
    // The old password goes first and must be refused; the form stays open with the agreement
    // ticked, so for the second attempt only the password changes.
    await login.getByPlaceholder('请输入6-20位密码').fill(DEMO_PASSWORD)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '立即登录' }).click()
    await expectToast(page, '账号或密码错误')
    await login.getByPlaceholder('请输入6-20位密码').fill('newpass88')
    await login.getByRole('button', { name: '立即登录' }).click()
    await expectHomeWithNothingBehind(page)
    await page.close()
  })

  step('fills the inviter code from the camera where the device has one', async ({ app }) => {
    const folder = mkdtempSync(join(tmpdir(), 'gbt-camera-'))
    const video = join(folder, 'invitation.y4m')
    // Written before the launch, since its path is one of the browser's start flags; those flags
    // are also why this step needs a browser of its own. The code differs from the one the field
    // starts with, so seeing it proves the scan.
    writeFileSync(video, qrVideo(`${app.baseUrl}web/GBTSign/html/register.html?agentName=王强&code=P3X9TB`))
    const browser = await launchChromium([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ])
    try {
      const context = await browser.newContext(PHONE_CONTEXT)
      // This context isn't made through `app.newPage`, so the app's clock is put on it by hand.
      await app.clockOn(context)
      await context.grantPermissions(['camera'])
      const page = await context.newPage()
      await page.goto(`${app.baseUrl}#/${SIGN_IN}`)
      const signIn = topPage(page, SIGN_IN)
      const inviter = signIn.getByPlaceholder('请输入邀请码')
      await expect.poll(() => inviter.inputValue()).toBe('894UQV')
      await signIn.getByRole('button', { name: '扫码填写邀请码' }).click()
      await page.getByRole('button', { name: '扫一扫' }).click()
      // Given more time than the other polls, because the camera has to start and a frame has to
      // be decoded first.
      await expect.poll(() => inviter.inputValue(), { timeout: 10000 }).toBe('P3X9TB')
      expect(await page.getByRole('dialog', { name: '扫一扫' }).count()).toBe(0)
    } finally {
      // The browser reads the video from the folder, so it is closed before the folder is removed,
      // also when the step fails.
      await browser.close()
      rmSync(folder, { recursive: true, force: true })
    }
  })
})
