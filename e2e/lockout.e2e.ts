/*
 * Types wrong passwords into the login form until the account locks, then checks that the right
 * password gets the same refusal and leaves no token in storage. The tries run strictly one after
 * another through a single helper, because the outcome depends on how many failures came before.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { snapshot, topPage } from './support/app'
import { road } from './support/road'
import { DEMO } from './support/session'

const PSW_LOGIN = 'pages/account/pswLogin/pswLogin'

const toastText = (page: Page) => page.locator('.ui-toast').textContent()

road('a guessed password', { as: 'loggedOut' }, (step) => {
  step(
    'locks the login after five wrong passwords, and the right one is then refused with the same toast',
    async ({ app, page }) => {
      await page.goto(`${app.baseUrl}#/${PSW_LOGIN}`)
      const login = topPage(page, PSW_LOGIN)
      await expect.poll(() => login.getByRole('button', { name: '立即登录' }).count()).toBe(1)
      await login.getByPlaceholder('请输入手机号码').fill('13788000006')
      await login.getByRole('checkbox').click()
      const password = login.getByPlaceholder('请输入6-20位密码')
      const submit = login.getByRole('button', { name: '立即登录' })
      // The wait for the response is set up before the click, so a quick answer cannot slip past.
      // Awaiting it afterwards keeps two tries from overlapping.
      const attempt = async (typed: string) => {
        await password.fill(typed)
        const answered = page.waitForResponse((response) => response.url().includes('/user/pwdLogin'))
        await submit.click()
        await answered
      }

      for (let i = 0; i < 4; i += 1) {
        await attempt('wrong-pass')
        await expect.poll(() => toastText(page)).toBe('账号或密码错误')
      }
      // The loop made tries one to four, each answered with the plain error; this fifth failure is
      // the one that turns the answer into the lock message.
      await attempt('wrong-pass')
      const locked = '密码错误次数过多，账号已锁定，请15分钟后再试，或用验证码登录'
      await expect.poll(() => toastText(page)).toBe(locked)
      await snapshot(page, 'account-psw-login-locked')

      await attempt(DEMO.password)
      await expect.poll(() => toastText(page)).toBe(locked)
      // The toast reads the same as after the fifth try, so the missing token is what shows that
      // the right password did not log in.
      expect(await page.evaluate(() => window.localStorage.getItem('gbt:token'))).toBeNull()
    },
  )
})
