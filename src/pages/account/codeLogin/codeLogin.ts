/*
 * Supplies the state and the actions of the SMS-code login screen. The work is delegated: the
 * sender runs the code button, `submitLogin` runs the checks and the login, and this function
 * gives them the state they share. `state.logining` belongs to this form's submission, whereas
 * `globalData.logining` is the app-wide login gate.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { CODE_TYPE } from '@/lib/codeSender'
import { createVerifyCodeSender } from '@/app/verifyCodeSender'
import { codeButtonLabel, newCodeBtnInfo } from '@/lib/countdown'
import { charCount, isPhoneNumber } from '@/lib/phone'
import { openAgreement } from '@/app/account/completeLogin'
import { sendCodeToMobile } from '@/app/account/sendCodeToMobile'
import { submitLogin } from '@/app/account/submitLogin'
import { AGREEMENT_REQUIRED, INVALID_CODE, INVALID_PHONE, SIGN_IN_PAGE } from '@/app/account/texts'
import { smsLogin } from '@/net/contract/account'

export function accountCodeLogin(ctx: PageContext) {
  const state = reactive({
    mobile: '',
    code: '',
    boxSelectd: false,
    logining: false,
    codeBtnInfo: newCodeBtnInfo(),
  })
  // The sender gets the reactive `codeBtnInfo` itself, not a copy: its countdown writes there, and
  // `codeLabel` recomputes from it.
  const sender = createVerifyCodeSender(ctx, state.codeBtnInfo, CODE_TYPE.login)

  return {
    state,
    codeLabel: computed(() => codeButtonLabel(state.codeBtnInfo)),
    // Leaving with the back key must clear the gate, or it would stay shut after the screen has
    // gone.
    onBackPress() {
      ctx.app.globalData.logining = false
    },
    toggleAgreement() {
      state.boxSelectd = !state.boxSelectd
    },
    openAgreement: (source: number) => openAgreement(ctx, source),
    sendCode: () => sendCodeToMobile(ctx, sender, state.mobile),
    // The order of the checks decides which message is shown when several fail.
    login: () =>
      submitLogin(ctx, state, 'logining', {
        checks: [
          [isPhoneNumber(state.mobile), INVALID_PHONE],
          [charCount(state.code) === 6, INVALID_CODE],
          [state.boxSelectd, AGREEMENT_REQUIRED],
        ],
        endpoint: smsLogin,
        fields: { user_phone: state.mobile, code: state.code },
        loading: '登录中...',
      }),
    toSignIn() {
      ctx.nav.navigateTo(SIGN_IN_PAGE)
    },
  }
}
