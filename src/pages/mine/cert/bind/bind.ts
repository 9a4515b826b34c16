/*
 * Models the screen that binds or changes a settlement card. onLoad requests the recognition token
 * and copies the holder's name, choose fills the bank name and number from a photo, edit corrects
 * them, and confirm checks the form and sends it. These steps meet in state.info, while the
 * agreement actions work on the same state for the consent box.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createOcrClient } from '@/app/ocrClient'
import { pickStoredPhoto } from '@/app/pickPhoto'
import { submitForm } from '@/app/submitForm'
import { replaceBankCard } from '@/net/contract/personal'
import type { Query } from '@/platform/nav/address'
import { agreementActions, CERT_AGREEMENTS } from '@/app/certAgreements'

export const BOUND = '绑定成功！'
export const UNREAD_CARD = '未能识别银行卡，请手动填写'
/**
 * Keyed by the source in the query; another value, such as 3, leaves the title unchanged.
 */
const TITLES: Partial<Record<string, string>> = { '1': '绑定结算卡', '2': '变更结算卡' }

export function mineCertBind(ctx: PageContext) {
  const ocr = createOcrClient(ctx)
  const state = reactive({
    access_token: '',
    boxSelectd: false,
    info: { name: '', bank_name: '', bank_card: '', phone: '', image: { url: '' } },
    reading: false,
  })
  const flags = { sending: false }

  return {
    state,
    agreements: CERT_AGREEMENTS.bind,
    onLoad(query: Query) {
      void ocr.requestAccessToken().then((token) => (state.access_token = token))
      state.info.name = ctx.app.globalData.userInfo?.user_name ?? ''
      const title = TITLES[String(query.source ?? '')]
      if (title) ctx.ui.setTitle(title)
    },
    async choose() {
      if (state.reading) return
      const url = await pickStoredPhoto(ctx)
      if (url === null) return
      state.reading = true
      // The mark is cleared even when the call rejects; otherwise the guard above would turn away
      // every later photo.
      const card = await ocr.readBankCard(state.access_token, url).finally(() => (state.reading = false))
      // Without an answer the method leaves before storing the new address, so an earlier photo
      // stays together with the fields read from it.
      if (card === null) return
      const { info } = state
      info.image.url = url
      if (card.bank_name === undefined && card.bank_card_number === undefined) ctx.ui.toast(UNREAD_CARD)
      // A value the recognition did not return falls back to the present one, so typed text
      // survives an unread photo.
      info.bank_name = card.bank_name ?? info.bank_name
      info.bank_card = card.bank_card_number ?? info.bank_card
    },
    remove() {
      // The holder's name and the phone stay, as neither was read from the photo.
      Object.assign(state.info, { bank_name: '', bank_card: '', image: { url: '' } })
    },
    /** Hand corrections; numbers keep no spaces, and the holder is the certified agent. */
    edit(field: string, value: string) {
      // A bank name loses only its outer spaces, while a number loses all of them: 6217 0012
      // becomes 62170012. Other field names are ignored, the holder's name among them.
      if (field === 'bank_name') state.info.bank_name = value.trim()
      else if (field === 'bank_card' || field === 'phone') state.info[field] = value.replace(/\s/g, '')
    },
    ...agreementActions(ctx, state),
    async confirm() {
      const { info } = state
      // The order of the checks decides which message is seen when several fail, so an untouched
      // form asks for the photo.
      await submitForm(ctx.ui, flags, 'sending', {
        checks: [
          [info.image.url !== '', '请上传银行卡照片'],
          [info.bank_name !== '', '银行名称不能为空'],
          [info.bank_card !== '', '卡号不能为空'],
          [state.boxSelectd, '未同意相关协议'],
        ],
        send: () =>
          ctx.net.call(replaceBankCard, {
            bank_name: info.bank_name,
            bank_card: info.bank_card,
            bank_img: info.image.url,
            inMobile: info.phone,
          }),
        onOk: () => {
          ctx.ui.toast(BOUND)
          const profile = ctx.app.globalData.userInfo
          if (profile) profile.real_status = 2
          ctx.nav.navigateBack()
          // The profile and the wallet show the new card from the profile.
          void ctx.app.requestUserInfo()
        },
      })
    },
  }
}
