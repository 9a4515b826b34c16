/*
 * Sets a new login password, confirmed by a code sent to the number in the profile. Input is
 * stored without spaces; confirm runs its checks in order, sends resetPwd, and on success shows a
 * toast and goes back. The number is read from the app's profile at each use, so one that loads
 * after opening is picked up.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { CODE_TYPE } from '@/lib/codeSender'
import { createVerifyCodeSender } from '@/app/verifyCodeSender'
import { codeButtonLabel, newCodeBtnInfo } from '@/lib/countdown'
import { submitForm } from '@/app/submitForm'
import { charCount, withoutSpaces } from '@/lib/phone'
import { resetPwd } from '@/net/contract/account'

export const PASSWORD_CHANGED = '登录密码已修改'

export type PasswordField = 'code' | 'word' | 'confirm'

export function mineSettingChangePwd(ctx: PageContext) {
  const state = reactive({
    info: { code: '', word: '', confirm: '' },
    codeBtnInfo: newCodeBtnInfo(),
  })
  // Takes the reactive codeBtnInfo from state, not a plain copy, so that codeLabel follows what
  // the sender changes in it.
  const sender = createVerifyCodeSender(ctx, state.codeBtnInfo, CODE_TYPE.password)
  const flags = { saving: false }
  const profilePhone = () => ctx.app.globalData.userInfo?.user_phone ?? ''

  return {
    state,
    codeLabel: computed(() => codeButtonLabel(state.codeBtnInfo)),
    onLoad() {
      // Opened straight from its address the app has no profile yet, and the code goes to its number.
      if (profilePhone() === '') void ctx.app.requestUserInfo()
    },
    /** Applied by the fields as the agent types, so a typed space never shows. */
    withoutSpaces,
    input(field: PasswordField, value: string) {
      state.info[field] = withoutSpaces(value)
    },
    sendCode: () => sender.send(profilePhone()),
    async confirm() {
      // Taken once, so the values checked are the values sent even if a field is edited meanwhile.
      const { code, word, confirm } = state.info
      await submitForm(ctx.ui, flags, 'saving', {
        checks: [
          [charCount(code) === 6, '验证码格式有误'],
          [charCount(word) >= 6 && charCount(word) <= 20, '密码格式有误'],
          [word === confirm, '两次密码不一致'],
        ],
        send: () => ctx.net.call(resetPwd, { user_phone: profilePhone(), code, pwd: word }),
        onOk: () => {
          ctx.ui.toast(PASSWORD_CHANGED)
          ctx.nav.navigateBack()
        },
      })
    },
  }
}
