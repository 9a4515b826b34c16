/*
 * Runs the page models of login, home, profile and messages against a real sandbox app instead of
 * canned answers. Each test builds a context whose transport goes into the sandbox, creates the
 * page, calls onLoad and lets pending work settle before reading the state. The sandbox is shared
 * by the file, so what one test changes there stays for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { accountPswLogin } from '../src/pages/account/pswLogin/pswLogin'
import { homeMain } from '../src/pages/home/main/main'
import { homeMessageMain } from '../src/pages/home/message/main/main'
import { mineMain } from '../src/pages/mine/main/main'
import { createTestContext, settle } from '../src/testing/createTestContext'
import { DEMO } from '../sandbox/core/demo'
import { injectTransport } from '../sandbox/testing/injectTransport'
import { startTestSandbox, type TestSandbox } from '../sandbox/testing/harness'

// The screens' own models against the in-process sandbox: a field name that differs between the app
// and the services fails here, not on a phone.
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * Passing false leaves the store empty, which the login test needs to show that the session came
 * from logging in.
 */
function screenContext(session = true) {
  return createTestContext({
    transport: injectTransport(sandbox.app),
    store: session ? sandbox.session(DEMO.phone) : {},
  })
}

describe('screens against the sandbox', () => {
  it('the password login stores the session the sandbox issued and loads the profile', async () => {
    const t = screenContext(false)
    const page = accountPswLogin(t.ctx)
    page.onLoad()
    // Fills in by hand what a user would enter and tick; login() reads it from the page's state.
    Object.assign(page.state, { mobile: DEMO.phone, password: DEMO.password, boxSelectd: true })
    await page.login()
    await settle()
    // Checked first, because a refused login would more likely show its reason as a toast than in
    // the fields below.
    expect(t.ui.toasts).toEqual([])
    expect(t.store.get('user_id')).toBe(DEMO.userId)
    expect(t.app.globalData.isLogined).toBe(true)
    expect(t.app.globalData.userInfo?.user_phone).toBe(DEMO.phone)
  })

  it('the home tab fills banners, tiles, ticker, figures and badges from the sandbox', async () => {
    const t = screenContext()
    const page = homeMain(t.ctx)
    page.onLoad()
    // The tab fills several independent parts, so it is given more rounds to settle than the other
    // pages here.
    await settle(20)
    expect(page.state.banner_list.length).toBeGreaterThan(0)
    expect(page.state.hot_list.length).toBeGreaterThan(0)
    expect(page.state.notice_list[0]).toMatch(/^恭喜.+在线采机\d+台，柜伴通大舞台欢迎大家!$/)
    expect(page.state.account_info.user_money).toBeGreaterThan(0)
    expect(page.state.merchant_count).toBeGreaterThan(0)
    expect(t.ui.toasts).toEqual([])
  })

  it('the personal tab shows the profile the sandbox holds', async () => {
    const t = screenContext()
    const page = mineMain(t.ctx)
    page.onLoad()
    await settle(10)
    expect(page.state.userInfo).toMatchObject({ user_id: DEMO.userId, user_phone: DEMO.phone })
    expect(page.state.userInfo.user_name).not.toBe('')
  })

  it('the message centre lists the notices and a tap marks one read at the sandbox', async () => {
    const t = screenContext()
    const page = homeMessageMain(t.ctx)
    page.onLoad()
    await settle(10)
    const shown = page.list.pager.shown.value
    expect(shown.length).toBeGreaterThan(0)
    // Needs at least one unread notice for this account; the non-null assertion hides its absence
    // from the compiler, not from the run.
    const unread = shown.find((message) => !page.isRead(message))!
    page.open(unread)
    await settle(10)
    // A second context and page load the list again, so the read mark has to come from the sandbox
    // and not from the first page's state.
    const again = screenContext()
    const reloaded = homeMessageMain(again.ctx)
    reloaded.onLoad()
    await settle(10)
    // Matched by notice_id, since the reloaded list holds different objects.
    expect(reloaded.isRead(reloaded.list.pager.shown.value.find((m) => m.notice_id === unread.notice_id)!)).toBe(true)
  })
})
