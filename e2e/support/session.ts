import type { BrowserContext, Page } from 'playwright-core'
import type { Sandbox } from '../../sandbox/app'
import { DEMO, DEMO_AGENTS, type DemoAgentName } from '../../sandbox/core/demo'
import { findUserByPhone } from '../../sandbox/core/users'
import { newToken } from '../../sandbox/core/passwords'
import type { RunningApp } from './app'

export { DEMO, DEMO_AGENTS, type DemoAgentName }

/** What the app keeps of a login: the fields every request of a session carries. */
export type Session = { user_id: string; token: string }

/** Gives a seeded agent a fresh session in the sandbox, as a login would. */
export function startSession(app: { sandbox: Sandbox }, phone: string): Session {
  const db = app.sandbox.deps.db
  const user = findUserByPhone(db, phone)
  if (!user) throw new Error(`no demo agent ${phone}`)
  const token = newToken()
  db.prepare('UPDATE users SET token = ? WHERE user_id = ?').run(token, user.user_id)
  return { user_id: user.user_id, token }
}

/** Writes a session into the app's device store before the app starts on the page (or every page of a context). */
export async function storeSession(target: Page | BrowserContext, session: Session): Promise<void> {
  await target.addInitScript(
    ([userId, sessionToken]) => {
      window.localStorage.setItem('gbt:user_id', userId)
      window.localStorage.setItem('gbt:token', sessionToken)
    },
    [session.user_id, session.token] as const,
  )
}

/** Starts a page already logged in as a demo agent. */
export async function loginAs(app: RunningApp, agent: DemoAgentName, page: Page = app.page): Promise<Session> {
  const session = startSession(app, DEMO_AGENTS[agent].phone)
  await storeSession(page, session)
  return session
}

/**
 * Registers a new agent under the demo leader through the sandbox's own registration (code, then
 * sign-in), for a road whose changes must not touch a seeded agent. Returns its session.
 */
export async function registerAgent(app: RunningApp, phone: string): Promise<Session> {
  const sent = await serviceAnswer<null>(app, '/user/verify_code', { user_phone: phone, type: '2' })
  if (sent.code !== 200) throw new Error(`no registration code for ${phone}: ${sent.msg}`)
  const code = app.sandbox.deps.outbox.latest(phone, '2')?.code ?? ''
  const signed = await serviceAnswer<Session>(app, '/user/signIn', {
    user_phone: phone,
    code,
    user_id: DEMO.userId,
  })
  if (signed.code !== 200) throw new Error(`could not register ${phone}: ${signed.msg}`)
  return { user_id: signed.data.user_id, token: signed.data.token }
}

/** The sandbox's own answer of a main-service endpoint, as the service sends it. */
async function serviceAnswer<T>(
  app: RunningApp,
  path: string,
  fields: Record<string, string>,
): Promise<{ code: number; msg: string; data: T }> {
  const answer = await app.sandbox.app.inject({
    method: 'POST',
    url: `/main/guibantong${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  })
  return JSON.parse(answer.body) as { code: number; msg: string; data: T }
}
