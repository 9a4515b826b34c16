/*
 * Checks the app object's profile loading, login and certification gates, and version check
 * against a test context with a scripted network, store, navigation and dialogs. Each test builds
 * its own context, queues the answers, calls the app and then reads what was sent, shown, stored
 * or opened. The cases keep a refusal by the server apart from a transport failure, because the
 * gates react differently to the two. Where work continues after the call returns, settle has to
 * run before the result is read.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { withStatus, type Answer } from '@/testing/scriptedTransport'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
const profile = { code: 200, msg: '', data: { user_id: demoSession.user_id, real_status: 2 } }

describe('requestUserInfo', () => {
  it('loads the profile and logs in', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/user/personalInfo', profile)
    let loaded = 0
    await t.app.requestUserInfo(() => loaded++)
    expect(loaded).toBe(1)
    expect(t.app.globalData).toMatchObject({ isLogined: true, userInfo: { user_id: demoSession.user_id } })
    // toEqual makes this exact: the request carries the stored user_id and token and no other
    // field.
    expect(t.net.sent[0]?.fields).toEqual(session)
  })

  it('sends nothing without a stored session and runs the second continuation', async () => {
    // The token is missing, so half a session counts as none.
    const t = createTestContext({ store: { user_id: demoSession.user_id } })
    let failed = 0
    await t.app.requestUserInfo(undefined, () => failed++)
    expect(failed).toBe(1)
    expect(t.net.sent).toEqual([])
  })

  it('keeps the session and the state when the profile is refused, silently', async () => {
    const t = createTestContext({ store: session })
    // A refusal runs the failure continuation but does not clear the store. The login gate tests
    // below show the clearing when the agent taps a gated function.
    t.net.reply('/user/personalInfo', { code: 401, msg: '登录已失效，请重新登录', data: null })
    let failed = 0
    await t.app.requestUserInfo(undefined, () => failed++)
    expect(failed).toBe(1)
    expect(t.store.get('user_id')).toBe(demoSession.user_id)
    expect(t.store.get('token')).toBe(demoSession.token)
    expect(t.app.globalData.isLogined).toBe(false)
    expect(t.ui.toasts).toEqual([])
  })

  it('runs neither continuation on a transport failure', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/user/personalInfo', 'fail')
    let calls = 0
    // Both continuations raise the same counter, so zero proves that neither ran.
    await t.app.requestUserInfo(
      () => calls++,
      () => calls++,
    )
    expect(calls).toBe(0)
    expect(t.ui.toasts).toEqual([])
  })
})

describe('gates', () => {
  it('toLogin twice clears once, emits once and pushes the login screen once', () => {
    const t = createTestContext({ store: session })
    let emitted = 0
    t.events.on('updateInfo', () => emitted++)
    t.app.toLogin()
    // Written between the two calls as a probe: a second clearing would wipe it, and the last read
    // of the store would show that.
    t.store.set('user_id', 'written-after')
    t.app.toLogin()
    expect(emitted).toBe(1)
    expect(t.nav.pushed).toEqual(['/pages/account/pswLogin/pswLogin'])
    expect(t.store.get('user_id')).toBe('written-after')
    expect(t.app.globalData).toMatchObject({ logining: true, isLogined: false, userInfo: null })
  })

  it('two certification gates at once show one reminder; confirming opens certification', async () => {
    const t = createTestContext()
    t.app.toReal()
    // The first reminder is still unanswered here, which is what makes the second call a
    // duplicate.
    t.app.toReal()
    expect(t.ui.modals).toHaveLength(1)
    expect(t.ui.modals[0]).toMatchObject({
      title: '认证提醒',
      content: '\n请先完成实名认证，认证完成后方可购机！',
      confirmText: '立即认证',
      cancelText: '下次再说',
    })
    t.ui.answerModal('confirm')
    // Lets the code waiting for the dialog's answer run before the flag and the navigation are
    // read.
    await settle()
    expect(t.app.globalData.realing).toBe(false)
    expect(t.nav.pushed).toEqual(['/pages/mine/cert/real/real'])
  })

  it('after "下次再说" the next gate shows the reminder again', async () => {
    const t = createTestContext()
    t.app.toReal()
    t.ui.answerModal('cancel')
    await settle()
    t.app.toReal()
    // The list keeps answered dialogs, so two entries mean that a new one opened after the cancel.
    expect(t.ui.modals).toHaveLength(2)
    expect(t.nav.pushed).toEqual([])
  })
})

describe('login gate', () => {
  const LOGIN = '/pages/account/pswLogin/pswLogin'
  const refused = { code: 401, msg: '登录已失效，请重新登录', data: null }

  /** A context whose first profile load ended with `first`; later loads get `later`. */
  async function afterProfile(first: Answer, ...later: Answer[]) {
    // The session is in the store from the start, so the outcome of the first load alone decides
    // the state the gate meets.
    const t = createTestContext({ store: session })
    t.net.reply('/user/personalInfo', first, ...later)
    await t.app.requestUserInfo()
    return t
  }

  // Taps at once but hands back a function that settles and reads the count later. A test can thus
  // make two taps before it waits for either. The count says how often the gated function ran: 0
  // when the gate held it back.
  function tapGate(t: ReturnType<typeof createTestContext>) {
    let opened = 0
    t.app.loginGate(() => opened++)
    return async () => {
      await settle()
      return opened
    }
  }

  it('runs the function at once when logged in, sending nothing more', async () => {
    const t = await afterProfile(profile)
    // The first profile load has already sent a request, so the test compares with this count
    // instead of zero.
    const sentBefore = t.net.sent.length
    expect(await tapGate(t)()).toBe(1)
    expect(t.net.sent).toHaveLength(sentBefore)
  })

  it.each([
    ['a refused profile', refused],
    ['no profile load yet', null],
  ])('after %s opens the login screen and clears the session', async (_, first) => {
    // For null no load is attempted at all; the store still holds a session, yet the gate goes to
    // the login screen.
    const t = first === null ? createTestContext({ store: session }) : await afterProfile(first)
    expect(await tapGate(t)()).toBe(0)
    expect(t.nav.pushed).toEqual([LOGIN])
    expect(t.store.get('token')).toBe('')
  })

  it('without a stored session opens the login screen even after a transport failure', async () => {
    const t = await afterProfile('fail')
    // Removed after the failed load, which on its own would make the gate ask again. With no token
    // there is nothing to ask with, so the count below stays at the one request already sent.
    t.store.remove('token')
    expect(await tapGate(t)()).toBe(0)
    expect(t.nav.pushed).toEqual([LOGIN])
    expect(t.net.sent).toHaveLength(1)
  })

  // An HTML body with status 502 carries no code from the server's own envelope, so it is no
  // verdict on the session and is handled like a lost connection.
  it.each([
    ['a transport failure', 'fail' as const],
    ['an error page without an envelope', withStatus(502, '<html>Bad Gateway</html>')],
  ])('after %s asks again; failing again it shows "网络异常" and keeps the session', async (_, failure) => {
    const t = await afterProfile(failure)
    expect(await tapGate(t)()).toBe(0)
    // The first path is the load in afterProfile, the second the gate's retry. The single toast
    // below belongs to the retry, as a failed first load is silent.
    expect(t.net.sent.map((request) => request.path)).toEqual(['/user/personalInfo', '/user/personalInfo'])
    expect(t.ui.toasts).toEqual(['网络异常'])
    expect(t.nav.calls).toEqual([])
    expect(t.store.get('user_id')).toBe(demoSession.user_id)
    expect(t.store.get('token')).toBe(demoSession.token)
    expect(t.app.globalData.logining).toBe(false)
  })

  it('after a transport failure, a profile that now loads opens the function logged in and the tabs reload', async () => {
    // Answers are used in order: the first load fails, and the gate's retry gets the profile.
    const t = await afterProfile('fail', profile)
    let reloads = 0
    // Subscribed after the first load, so it counts just the event the gate's retry causes.
    t.ctx.events.on('updateInfo', () => reloads++)
    expect(await tapGate(t)()).toBe(1)
    expect(reloads).toBe(1)
    expect(t.app.globalData).toMatchObject({ isLogined: true, userInfo: { user_id: demoSession.user_id } })
    expect(t.nav.calls).toEqual([])
  })

  it('after a transport failure, a profile now refused ends in the login screen', async () => {
    // The retry brings a real refusal, so unlike a second transport failure it clears the session
    // and opens the login screen.
    const t = await afterProfile('fail', refused)
    expect(await tapGate(t)()).toBe(0)
    expect(t.nav.pushed).toEqual([LOGIN])
    expect(t.store.get('user_id')).toBe('')
  })

  it('a second tap while the profile is asked for again sends no second request', async () => {
    const t = await afterProfile('fail', profile)
    // Holding has to come before both taps: it keeps the retry unanswered, so the second tap meets
    // a request still under way.
    t.net.hold()
    const first = tapGate(t)
    const second = tapGate(t)
    t.net.release()
    expect(await first()).toBe(1)
    // The second tap is dropped, not queued: its function does not run even though the profile
    // then loads. The two requests counted below are the failed first load and one retry.
    expect(await second()).toBe(0)
    expect(t.net.sent).toHaveLength(2)
  })
})

describe('version check', () => {
  // Fields of a row are spread last, so they add to the download address or replace it.
  const record = (fields: Record<string, unknown>) => ({
    code: 200,
    msg: '',
    data: { edition_url: 'https://example.com/app.apk', ...fields },
  })

  // The rows take 161 as the installed build, so 162 is the smallest newer one. A build must be
  // both newer and issued to have an effect, and numbers may arrive as text. Installing without a
  // dialog needs package_type and edition_silence both at 1; the last two rows turn off one of
  // them each.
  it.each([
    ['a newer published build', { edition_number: 162, edition_issue: 1 }, 'dialog'],
    ['a newer build given as text', { edition_number: '170', edition_issue: '1' }, 'dialog'],
    ['the installed build', { edition_number: 161, edition_issue: 1 }, 'nothing'],
    ['an older build', { edition_number: 100, edition_issue: 1 }, 'nothing'],
    ['a newer build not issued', { edition_number: 162, edition_issue: 0 }, 'nothing'],
    ['a non-numeric build', { edition_number: 'abc', edition_issue: 1 }, 'nothing'],
    ['a silent package', { edition_number: 162, edition_issue: 1, package_type: 1, edition_silence: 1 }, 'install'],
    [
      'a whole package without silence',
      { edition_number: 162, edition_issue: 1, package_type: 1, edition_silence: 0 },
      'dialog',
    ],
    [
      'silence without a whole package',
      { edition_number: 162, edition_issue: 1, package_type: 0, edition_silence: 1 },
      'dialog',
    ],
  ])('%s: %s', async (_, fields, outcome) => {
    const t = createTestContext({ os: 'ios' })
    t.net.reply('/versionUpdate', record(fields))
    await t.app.requestVersion()
    expect(t.net.sent[0]?.fields).toEqual({ version_type: 'ios' })
    // Holds in each row, including those where nothing opens, so the flag does not tell whether an
    // update was found.
    expect(t.app.globalData.issue).toBe(true)
    expect(t.device.installed).toEqual(outcome === 'install' ? ['https://example.com/app.apk'] : [])
    if (outcome === 'dialog') {
      expect(t.nav.pushed).toHaveLength(1)
      // The pushed address is just a path, and URL needs a base to parse it; the host plays no
      // part in the checks.
      const url = new URL(t.nav.pushed[0]!, 'http://app.invalid')
      expect(url.pathname).toBe('/pages/update/dialog/dialog')
      // The dialog gets the record as JSON in the obj parameter, with the build turned into a
      // number: the text '170' arrives as 170.
      expect(JSON.parse(url.searchParams.get('obj')!)).toMatchObject({ edition_number: Number(fields.edition_number) })
    } else {
      expect(t.nav.pushed).toEqual([])
    }
  })

  it('sends one request and opens one dialog for two checks at once; a later check asks again', async () => {
    const t = createTestContext()
    t.net.reply('/versionUpdate', record({ edition_number: 162, edition_issue: 1 }))
    // Both checks start before either is awaited, so the second finds the first still running and
    // must share its outcome.
    await Promise.all([t.app.requestVersion(), t.app.requestVersion()])
    expect(t.net.sent.map((request) => request.path)).toEqual(['/versionUpdate'])
    expect(t.nav.pushed).toHaveLength(1)
    // Starts after the shared check has ended, which shows that the sharing lasts no longer than
    // the request: the total rises to two.
    await t.app.requestVersion()
    expect(t.net.sent).toHaveLength(2)
  })

  it.each([
    ['refused', { code: 500, msg: 'x', data: null }],
    ['failed', 'fail' as const],
  ])('is silent when %s', async (_, answer) => {
    // The refusal carries a message, 'x', and even that must not reach a toast.
    const t = createTestContext()
    t.net.reply('/versionUpdate', answer)
    await t.app.requestVersion()
    expect(t.ui.toasts).toEqual([])
    expect(t.nav.calls).toEqual([])
  })
})
