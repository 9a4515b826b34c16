/*
 * Supplies the state and the actions of the password login screen. `submitLogin` receives the
 * state with the name of its busy flag, the checks, the endpoint and the fields, and carries out
 * the login; the remaining actions toggle the agreement or open other screens.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { charCount, isPhoneNumber } from '@/lib/phone'
import { openAgreement } from '@/app/account/completeLogin'
import { submitLogin } from '@/app/account/submitLogin'
import { AGREEMENT_REQUIRED, CODE_LOGIN_PAGE, INVALID_PHONE, SIGN_IN_PAGE } from '@/app/account/texts'
import { pwdLogin } from '@/net/contract/account'

/**
 * States the limits that the length check in `login` applies; the two must change together.
 */
export const INVALID_PASSWORD = '请输入6-20位密码'

export function accountPswLogin(ctx: PageContext) {
  const state = reactive({
    mobile: '',
    password: '',
    boxSelectd: false,
    logining: false,
  })

  return {
    state,
    onLoad() {
      // The login gate may open the login screen again from now on.
      ctx.app.globalData.logining = false
    },
    toggleAgreement() {
      state.boxSelectd = !state.boxSelectd
    },
    openAgreement: (source: number) => openAgreement(ctx, source),
    // Checks and fields are built from the state at the moment of the tap. Lengths 6 and 20 both
    // pass, and a bad number is reported before a bad password.
    login: () =>
      submitLogin(ctx, state, 'logining', {
        checks: [
          [isPhoneNumber(state.mobile), INVALID_PHONE],
          [charCount(state.password) >= 6 && charCount(state.password) <= 20, INVALID_PASSWORD],
          [state.boxSelectd, AGREEMENT_REQUIRED],
        ],
        endpoint: pwdLogin,
        fields: { user_phone: state.mobile, pwd: state.password },
        loading: '登录中...',
      }),
    toSignIn() {
      ctx.nav.navigateTo(SIGN_IN_PAGE)
    },
    toCodeLogin() {
      ctx.nav.navigateTo(CODE_LOGIN_PAGE)
    },
  }
}
