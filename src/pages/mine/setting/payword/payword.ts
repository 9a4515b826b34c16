import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { submitForm } from '@/app/submitForm'
import { createVerifyCodeSender } from '@/app/verifyCodeSender'
import { CODE_TYPE } from '@/lib/codeSender'
import { codeButtonLabel, newCodeBtnInfo } from '@/lib/countdown'
import { passesChecks } from '@/lib/checks'
import { withoutSpaces } from '@/lib/phone'
import { setPayPwd } from '@/net/contract/account'

export const TEXTS = {
  badCode: '验证码格式有误',
  first: '请输入6位新支付密码',
  second: '请再次输入支付密码',
  mismatch: '两次输入的支付密码不一致',
  done: '支付密码设置成功',
} as const
/** The keypad closes before it opens again for the second entry. */
const REOPEN_MS = 300

/** Sets or changes the pay password: an SMS code to the agent's number, then the password twice. */
export function mineSettingPayword(ctx: PageContext) {
  const state = reactive({
    code: '',
    codeBtnInfo: newCodeBtnInfo(),
    keypadShow: false,
    keypadTitle: TEXTS.first as string,
  })
  const sender = createVerifyCodeSender(ctx, state.codeBtnInfo, CODE_TYPE.payPassword)
  const flags = { saving: false }
  // The first entry waits here, outside the screen's state, only until the second one arrives.
  let firstEntry = ''
  const profilePhone = () => ctx.app.globalData.userInfo?.user_phone ?? ''

  function openKeypad(title: string) {
    state.keypadTitle = title
    state.keypadShow = true
  }

  async function save(digits: string) {
    const code = state.code
    await submitForm(ctx.ui, flags, 'saving', {
      checks: [],
      send: () => ctx.net.call(setPayPwd, { code, pay_password: digits }),
      onOk: async () => {
        ctx.ui.toast(TEXTS.done)
        // The payment reads `pay_pwd` from the profile: refresh it before going back.
        await ctx.app.requestUserInfo()
        ctx.nav.navigateBack()
      },
    })
  }

  return {
    state,
    codeLabel: computed(() => codeButtonLabel(state.codeBtnInfo)),
    phoneText: computed(() => profilePhone().replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')),
    onLoad() {
      if (profilePhone() === '') void ctx.app.requestUserInfo()
    },
    onUnload() {
      firstEntry = ''
    },
    setCode(value: string) {
      state.code = withoutSpaces(value)
    },
    sendCode: () => sender.send(profilePhone()),
    start() {
      firstEntry = ''
      if (!passesChecks(ctx.ui, [[/^\d{6}$/.test(state.code), TEXTS.badCode]])) return
      openKeypad(TEXTS.first)
    },
    async entered(digits: string) {
      if (firstEntry === '') {
        firstEntry = digits
        ctx.clock.setTimeout(() => openKeypad(TEXTS.second), REOPEN_MS)
        return
      }
      const matches = digits === firstEntry
      firstEntry = ''
      if (!matches) {
        ctx.ui.toast(TEXTS.mismatch)
        return
      }
      await save(digits)
    },
  }
}
