/*
 * Cancels the account once a code sent to the login number has been typed in. The number is shown
 * masked and comes from the app's profile, which is requested on opening if it has none. confirm
 * sends cancelAccount after its checks, and on success shows a toast and hands over to
 * app.toLogin.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { submitForm } from '@/app/submitForm'
import { createVerifyCodeSender } from '@/app/verifyCodeSender'
import { CODE_TYPE } from '@/lib/codeSender'
import { codeButtonLabel, newCodeBtnInfo } from '@/lib/countdown'
import { maskPhone } from '@/lib/mask'
import { charCount, withoutSpaces } from '@/lib/phone'
import { cancelAccount } from '@/net/contract/account'

export const ACCOUNT_CANCELLED = '账号已注销'

export function mineSettingLogoutVerPhone(ctx: PageContext) {
  const state = reactive({ code: '', codeBtnInfo: newCodeBtnInfo() })
  const sender = createVerifyCodeSender(ctx, state.codeBtnInfo, CODE_TYPE.cancellation)
  const flags = { cancelling: false }
  // Read on each call, since the profile may arrive only after onLoad has asked for it.
  const phone = () => ctx.app.globalData.userInfo?.user_phone ?? ''

  return {
    state,
    shownPhone: computed(() => maskPhone(phone())),
    codeLabel: computed(() => codeButtonLabel(state.codeBtnInfo)),
    onLoad() {
      if (phone() === '') void ctx.app.requestUserInfo()
    },
    input(value: string) {
      state.code = withoutSpaces(value)
    },
    sendCode: () => sender.send(phone()),
    async confirm() {
      // The number is checked before the code, so when both are wanting the toast is about the
      // number.
      await submitForm(ctx.ui, flags, 'cancelling', {
        checks: [
          [phone() !== '', '未获取到登录手机号，请稍后再试'],
          [charCount(state.code) === 6, '请输入6位验证码'],
        ],
        send: () => ctx.net.call(cancelAccount, { code: state.code }),
        onOk: () => {
          ctx.ui.toast(ACCOUNT_CANCELLED)
          ctx.app.toLogin()
        },
      })
    },
  }
}
