/*
 * Runs the registration page in a happy-dom window and wires its requests to an in-process
 * sandbox, so page script and service are tested together without a network. `openPage` loads the
 * page, replaces `fetch` and records what is sent; the tests then fill in fields, click, wait and
 * read the page, the outbox or the database. One sandbox serves all the tests, and agents
 * registered or codes sent stay in it, which is why the tests that send use different phone
 * numbers.
 */
import { Window } from 'happy-dom'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const PAGE = '/web/GBTSign/html/register.html'

/** Opens the registration page at `query` in a browser window whose requests go to the sandbox. */
async function openPage(query: string) {
  const html = (await sandbox.app.inject({ method: 'GET', url: `${PAGE}${query}` })).body
  // The window needs the query in its own address because the page script reads the inviter from
  // `location.search`. Script evaluation is switched on so that the inline script runs at all.
  const window = new Window({
    url: `http://localhost${PAGE}${query}`,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  })
  const sent: string[] = []
  Object.assign(window, {
    fetch: async (url: string, init: { method: string; headers: Record<string, string>; body: string }) => {
      // Recorded before the request goes out, so an empty `sent` proves that the page never tried
      // to send.
      sent.push(`${url} ${init.body}`)
      const response = await sandbox.app.inject({ method: 'POST', url, headers: init.headers, payload: init.body })
      return { json: async () => JSON.parse(response.body) as unknown }
    },
  })
  // Writing the document runs the inline script, which prefills the fields and attaches the
  // listeners, so the window must be fully set up by now.
  window.document.write(html)
  const $ = <T extends Element>(id: string) => window.document.getElementById(id) as unknown as T
  // A click returns before the request it starts has been answered; this short pause lets the
  // promises finish before the page is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20))
  return { window, sent, $, settle }
}

describe('registration page', () => {
  it('is a self-contained HTML page', async () => {
    const response = await sandbox.app.inject({ method: 'GET', url: `${PAGE}?agentName=张伟&code=894UQV` })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('text/html')
    // A `src` or `href` on a script or link tag would mean that the page depends on a second
    // request.
    expect(response.body).not.toMatch(/<(script|link)[^>]+(src|href)=/)
  })

  it('registers an agent under the inviter of the invitation address', async () => {
    const { $, settle, window, sent } = await openPage(`?agentName=${encodeURIComponent('张伟')}&code=894UQV`)
    expect($<HTMLElement>('agent-name').textContent).toBe('张伟')
    expect($<HTMLInputElement>('inviter').value).toBe(DEMO.userId)

    $<HTMLInputElement>('phone').value = '13955550001'
    $<HTMLButtonElement>('send').click()
    await settle()
    expect($<HTMLElement>('message').textContent).toBe('发送成功')
    // The code is read from the outbox under type '2', the type the page asks with. If none was
    // sent, the empty fallback makes the next expectation fail with a clear message.
    const code = sandbox.deps.outbox.latest('13955550001', '2')?.code ?? ''
    expect(code).toMatch(/^\d{6}$/)

    $<HTMLInputElement>('code').value = code
    $<HTMLInputElement>('agree').checked = true
    $<HTMLButtonElement>('submit').click()
    // Polls until the form gives way to the success text, so the test does not depend on how long
    // signing in takes.
    await expect.poll(() => $<HTMLElement>('done').style.display).toBe('block')
    expect(sent.at(-1)).toContain('/main/guibantong/user/signIn')

    // The page only shows that the service agreed; the stored row shows that the new agent really
    // hangs on the inviter.
    const inviter = sandbox.deps.db
      .prepare('SELECT inviter_id FROM users WHERE user_phone = ?')
      .pluck()
      .get('13955550001')
    expect(inviter).toBe(DEMO.userId)
    // After a successful send the countdown is still ticking, and closing the window ends it.
    await window.happyDOM.close()
  })

  it('writes the inviter\u2019s name as text, never as markup', async () => {
    const { $, window } = await openPage(`?agentName=${encodeURIComponent('<img src=x onerror=alert(1)>')}&code=894UQV`)
    // Both checks are needed: the text must arrive unchanged, and no element may have been made
    // from it.
    expect($<HTMLElement>('agent-name').textContent).toBe('<img src=x onerror=alert(1)>')
    expect(window.document.querySelector('#agent-name img')).toBeNull()
    await window.happyDOM.close()
  })

  // The page checks phone, code, inviter and agreement in that order, so each row passes the
  // earlier checks and fails at its own. The third row, for instance, has a valid phone and a
  // six-digit code and clears the inviter that the address had filled in. No row ticks the
  // agreement, which matters only in the last.
  it.each([
    ['a short phone number', { phone: '1395555' }, '请输入有效手机号码'],
    ['a short code', { phone: '13955550002', code: '123' }, '请输入有效验证码'],
    ['an empty inviter code', { phone: '13955550002', code: '123456', inviter: '' }, '请输入有效邀请码'],
    ['the agreement unticked', { phone: '13955550002', code: '123456' }, '注册需同意相关协议政策'],
  ])('stops at %s without sending', async (_, fields, message) => {
    const { $, settle, sent, window } = await openPage('?agentName=张伟&code=894UQV')
    // The keys of `fields` are the element ids of the inputs.
    for (const [id, value] of Object.entries(fields)) $<HTMLInputElement>(id).value = value
    $<HTMLButtonElement>('submit').click()
    await settle()
    expect($<HTMLElement>('message').textContent).toBe(message)
    expect(sent).toEqual([])
    await window.happyDOM.close()
  })

  it('shows the service\u2019s refusal, for an inviter that does not exist', async () => {
    // The page itself only asks that the inviter is not empty, so `NOBODY` gets past it and the
    // refusal has to come from the service.
    const { $, settle, window } = await openPage('?agentName=X&code=NOBODY')
    $<HTMLInputElement>('phone').value = '13955550003'
    $<HTMLButtonElement>('send').click()
    await settle()
    $<HTMLInputElement>('code').value = sandbox.deps.outbox.latest('13955550003', '2')?.code ?? ''
    $<HTMLInputElement>('agree').checked = true
    $<HTMLButtonElement>('submit').click()
    await settle()
    expect($<HTMLElement>('message').textContent).toBe('邀请码不存在，请核对后重新输入')
    expect($<HTMLElement>('done').style.display).not.toBe('block')
    await window.happyDOM.close()
  })
})
