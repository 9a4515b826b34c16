import { computed } from 'vue'
import type { PageContext } from '@/app/context'
import { ensureProfile } from '@/app/ensureProfile'
import { settingRows, type SettingRow } from './settingRows'

export function mineSettingMain(ctx: PageContext) {
  const { app } = ctx
  // Read from the app's own profile record, so a certification made meanwhile shows on return.
  const rows = computed(() => settingRows(app.globalData.userInfo?.real_status, ctx.device.build.versionName))

  return {
    onLoad() {
      ensureProfile(ctx.app)
    },
    rows,
    tap(row: SettingRow) {
      const { action } = row
      if (action.kind === 'push') ctx.nav.navigateTo(action.path, action.query)
      else if (action.kind === 'version') void app.requestVersion()
    },
    logout() {
      app.toLogin()
    },
  }
}
