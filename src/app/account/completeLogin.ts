import type { PageContext } from '@/app/context'
import { BAD_ANSWER } from '@/net/client'
import { HOME_TAB, PICTURE_PAGE } from './texts'

export interface Session {
  user_id: string
  token: string
}

/** The session of a login or registration answer, or null when the answer lacks one. */
export function sessionOf(data: Session): Session | null {
  const session = { user_id: data.user_id, token: data.token }
  return session.user_id !== '' && session.token !== '' ? session : null
}

/**
 * Stores the session, loads the profile and, once it has loaded, tells the tabs and switches to
 * the home tab, which closes every login screen. A profile that does not load leaves the screen
 * as it is, with the session stored.
 */
export async function completeLogin(ctx: PageContext, data: Session): Promise<void> {
  const session = sessionOf(data)
  if (!session) {
    ctx.ui.toast(BAD_ANSWER)
    return
  }
  ctx.store.set('user_id', session.user_id)
  ctx.store.set('token', session.token)
  await ctx.app.requestUserInfo(() => {
    ctx.app.globalData.logining = false
    ctx.app.globalData.isLogined = true
    ctx.events.emit('updateInfo')
    ctx.nav.switchTab(HOME_TAB)
  })
}

/** Opens the picture page of an agreement. */
export function openAgreement(ctx: PageContext, source: number): void {
  ctx.nav.navigateTo(PICTURE_PAGE, { source })
}
