/*
 * Backs the registration form: one reactive state holds what is typed, and the returned handlers
 * change or send it. A scan result goes through applyScan, which either replaces the inviter code
 * or says why it gave none. Registering hands the checks and fields to submitLogin, which uses the
 * state's `requesting` flag to ignore taps while a request runs.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { CODE_TYPE } from '@/lib/codeSender'
import { createVerifyCodeSender } from '@/app/verifyCodeSender'
import { codeButtonLabel, newCodeBtnInfo } from '@/lib/countdown'
import { inviterCodeOf } from '@/lib/invitation'
import { charCount, isPhoneNumber } from '@/lib/phone'
import type { ScanResult } from '@/platform/device'
import { settings } from '@/settings'
import { openAgreement } from '@/app/account/completeLogin'
import { sendCodeToMobile } from '@/app/account/sendCodeToMobile'
import { submitLogin } from '@/app/account/submitLogin'
import { AGREEMENT_REQUIRED, INVALID_CODE, INVALID_PHONE } from '@/app/account/texts'
import { signIn } from '@/net/contract/account'

export const INVALID_INVITER = '请输入有效邀请码'
/**
 * The order matters: scan() takes index 0 as the camera and the other entry as the picture
 * chooser.
 */
export const SCAN_CHOICES = ['扫一扫', '从相册选择'] as const

// What the agent is told when a scan gives no inviter; the field stays as it was.
const SCAN_MESSAGES: Partial<Record<ScanResult['kind'], string>> = {
  noCode: '未识别到二维码',
  cameraUnavailable: '无法打开相机，请从相册选择',
  unreadable: '图片读取失败，请重新选择',
}
export const NOT_AN_INVITATION = '请扫描邀请二维码'

export function accountSignIn(ctx: PageContext) {
  const scanner = ctx.device.scanner
  // Without the app's `issue` flag the inviter starts empty, and register refuses until one is
  // typed or scanned.
  const state = reactive({
    mobile: '',
    code: '',
    inviterCode: ctx.app.globalData.issue ? settings.defaultInviterCode : '',
    boxSelectd: false,
    requesting: false,
    codeBtnInfo: newCodeBtnInfo(),
  })
  // Passed as read from the reactive state, so changes made to it reach codeLabel.
  const sender = createVerifyCodeSender(ctx, state.codeBtnInfo, CODE_TYPE.signIn)

  function applyScan(result: ScanResult) {
    if (result.kind === 'code') {
      // Null means the text is no invitation, while an empty string is an invitation without a
      // code and does clear the field; hence the comparison with null below. Other formats are
      // refused even when their text reads like an invitation.
      const inviter = result.format === 'qr' ? inviterCodeOf(result.text) : null
      if (inviter === null) ctx.ui.toast(NOT_AN_INVITATION)
      else state.inviterCode = inviter
      return
    }
    // `cancelled` has no entry, so closing the chooser stays silent.
    const message = SCAN_MESSAGES[result.kind]
    if (message) ctx.ui.toast(message)
  }

  return {
    state,
    codeLabel: computed(() => codeButtonLabel(state.codeBtnInfo)),
    onLoad() {
      // Asked early so that the scan tap opens the picture chooser without waiting.
      void scanner.hasCamera()
    },
    toggleAgreement() {
      state.boxSelectd = !state.boxSelectd
    },
    openAgreement: (source: number) => openAgreement(ctx, source),
    async scan() {
      if (!(await scanner.hasCamera())) {
        applyScan(await scanner.scanPicture())
        return
      }
      const choice = await ctx.ui.actionSheet(SCAN_CHOICES)
      if (choice === null) return
      applyScan(choice === 0 ? await scanner.scanWithCamera() : await scanner.scanPicture())
    },
    sendCode: () => sendCodeToMobile(ctx, sender, state.mobile),
    register: () =>
      submitLogin(ctx, state, 'requesting', {
        checks: [
          [isPhoneNumber(state.mobile), INVALID_PHONE],
          [charCount(state.code) === 6, INVALID_CODE],
          [state.inviterCode !== '', INVALID_INVITER],
          [state.boxSelectd, AGREEMENT_REQUIRED],
        ],
        endpoint: signIn,
        fields: { user_phone: state.mobile, code: state.code, user_id: state.inviterCode },
        loading: '注册中...',
      }),
  }
}
