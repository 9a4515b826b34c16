import type { Application } from './application'

/** A page opened straight from its address finds no profile yet: load it, so its rows fill in. */
export function ensureProfile(app: Application): void {
  if (app.globalData.userInfo === null) void app.requestUserInfo()
}
