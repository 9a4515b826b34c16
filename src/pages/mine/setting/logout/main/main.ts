/*
 * Shows the cancellation notes and leads on to the identity check, without touching the account
 * itself. onLoad calls ensureProfile, as the next page takes the phone number from the profile.
 */
import type { PageContext } from '@/app/context'
import { ensureProfile } from '@/app/ensureProfile'

export const IDENTITY_CHECK = 'pages/mine/setting/logout/verPhone/verPhone'

/** What cancelling means, shown before the agent goes on. */
export const CANCELLATION_NOTES = [
  '注销后，您将无法再使用该账号登录柜伴通，也无法用该手机号重新注册。',
  '账号内尚未提现的余额、收益与积分请在注销前处理完毕，注销后将视为您自愿放弃。',
  '您名下团队成员、终端与商户的历史记录将依法保留，但不再计入您的收益。',
  '注销需通过登录手机号的短信验证码完成身份验证。',
] as const

export function mineSettingLogoutMain(ctx: PageContext) {
  return {
    onLoad() {
      ensureProfile(ctx.app)
    },
    notes: CANCELLATION_NOTES,
    cancel() {
      ctx.nav.navigateTo(IDENTITY_CHECK)
    },
  }
}
