import type { Page } from 'playwright-core'
import { findUserByPhone } from '../../sandbox/core/users'
import { newToken } from '../../sandbox/core/passwords'
import type { RunningApp } from './app'

/**
 * Starts a road already logged in as a demo agent: gives the agent a fresh session in the sandbox
 * and writes it into the app's device store before the app starts.
 */
export async function loginAs(
  app: RunningApp,
  phone: string,
  page: Page = app.page,
): Promise<{ user_id: string; token: string }> {
  const db = app.sandbox.deps.db
  const user = findUserByPhone(db, phone)
  if (!user) throw new Error(`no demo agent ${phone}`)
  const token = newToken()
  db.prepare('UPDATE users SET token = ? WHERE user_id = ?').run(token, user.user_id)
  await page.addInitScript(
    ([userId, sessionToken]) => {
      window.localStorage.setItem('gbt:user_id', userId)
      window.localStorage.setItem('gbt:token', sessionToken)
    },
    [user.user_id, token] as const,
  )
  return { user_id: user.user_id, token }
}
