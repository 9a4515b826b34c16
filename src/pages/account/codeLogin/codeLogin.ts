import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createCodeSender } from '@/lib/codeSender'
import { codeButtonLabel, newCodeBtnInfo } from '@/lib/countdown'
import { firstFailure } from '@/lib/checks'
import { charCount, isPhoneNumber } from '@/lib/phone'
import { completeLogin, openAgreement } from '../shared/completeLogin'
import { AGREEMENT_REQUIRED, INVALID_CODE, INVALID_PHONE, SIGN_IN_PAGE } from '../shared/texts'

export function codeLogin(ctx: PageContext) {
  const state = reactive({
    mobile: '',
    code: '',
    boxSelectd: false,
    logining: false,
    codeBtnInfo: newCodeBtnInfo(),
  })
  const sender = createCodeSender(state.codeBtnInfo, { clock: ctx.clock, toast: (message) => ctx.ui.toast(message) })

  return {
    state,
    codeLabel: computed(() => codeButtonLabel(state.codeBtnInfo)),
    onBackPress() {
      ctx.app.globalData.logining = false
    },
    toggleAgreement() {
      state.boxSelectd = !state.boxSelectd
    },
    openAgreement: (source: number) => openAgreement(ctx, source),
    async sendCode() {
      if (!sender.ready) return
      if (!isPhoneNumber(state.mobile)) {
        ctx.ui.toast(INVALID_PHONE)
        return
      }
      await sender.send(async () => {
        const result = await ctx.net.call('/user/verify_code', { user_phone: state.mobile, type: 1 })
        return result.kind === 'ok'
      })
    },
    async login() {
      if (state.logining) return
      const failure = firstFailure([
        [isPhoneNumber(state.mobile), INVALID_PHONE],
        [charCount(state.code) === 6, INVALID_CODE],
        [state.boxSelectd, AGREEMENT_REQUIRED],
      ])
      if (failure) {
        ctx.ui.toast(failure)
        return
      }
      state.logining = true
      try {
        const result = await ctx.net.call(
          '/user/login',
          { user_phone: state.mobile, code: state.code },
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
  }
}
