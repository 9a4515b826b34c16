import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { firstFailure } from '@/lib/checks'
import { charCount, isPhoneNumber } from '@/lib/phone'
import { completeLogin, openAgreement } from '../shared/completeLogin'
import {
  AGREEMENT_REQUIRED,
  CODE_LOGIN_PAGE,
  INVALID_PHONE,
  SIGN_IN_PAGE,
} from '../shared/texts'

export const INVALID_PASSWORD = '请输入6-20位密码'

export function pswLogin(ctx: PageContext) {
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
    async login() {
      if (state.logining) return
      const failure = firstFailure([
        [isPhoneNumber(state.mobile), INVALID_PHONE],
        [charCount(state.password) >= 6 && charCount(state.password) <= 20, INVALID_PASSWORD],
        [state.boxSelectd, AGREEMENT_REQUIRED],
      ])
      if (failure) {
        ctx.ui.toast(failure)
        return
      }
      state.logining = true
      try {
        const result = await ctx.net.call(
          '/user/pwdLogin',
          { user_phone: state.mobile, pwd: state.password },
          { loading: { text: '登录中...', blocking: true } },
        )
        if (result.kind === 'ok') await completeLogin(ctx, result.data)
      } finally {
        state.logining = false
      }
    },
    toSignIn() {
      ctx.nav.navigateTo(`/${SIGN_IN_PAGE}`)
    },
    toCodeLogin() {
      ctx.nav.navigateTo(`/${CODE_LOGIN_PAGE}`)
    },
  }
}
