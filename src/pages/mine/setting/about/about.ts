/*
 * Returns the about page as plain values, with the version taken from the device build and the
 * contact details from settings. Both agreements open the same picture page, which is told by
 * source which one to show.
 */
import type { PageContext } from '@/app/context'
import { settings } from '@/settings'

export const ABOUT_TITLE = '关于我们'
const PICTURE_PAGE = 'pages/mine/imageData/imageData'

export function mineSettingAbout(ctx: PageContext) {
  return {
    version: `V${ctx.device.build.versionName}`,
    rows: [
      { label: '客服热线', value: settings.hotline },
      { label: '联系我们', value: settings.contactEmail },
      { label: '版权信息', value: settings.companyName },
    ],
    links: [
      { title: '《用户协议》', source: 1 },
      { title: '《隐私协议》', source: 3 },
    ],
    bottomLine: `©${settings.copyrightYear} ${settings.companyName}`,
    onLoad() {
      ctx.ui.setTitle(ABOUT_TITLE)
    },
    openAgreement(source: number) {
      ctx.nav.navigateTo(PICTURE_PAGE, { source })
    },
  }
}
