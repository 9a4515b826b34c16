/*
 * Models the screen that certifies an agent by identity card. choose stores a photo of one side
 * and hands it to imageOCR, which fills the fields that side carries; edit and remove change them,
 * and confirm checks the whole form and sends it. onLoad has to run first, as it requests the
 * token that recognition uses. Success marks the shared profile as certified before the page is
 * left.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createOcrClient, type IdCardSide } from '@/app/ocrClient'
import { pickStoredPhoto } from '@/app/pickPhoto'
import { submitForm } from '@/app/submitForm'
import { cardDate, cardOutOfDate } from '@/lib/idCard'
import { agreementActions, CERT_AGREEMENTS } from '@/app/certAgreements'
import { realName } from '@/net/contract/personal'

export const CERTIFIED = '认证成功！'
export const UNREAD_SIDE: Record<IdCardSide, string> = {
  front: '未能识别身份证人像面，请手动填写',
  back: '未能识别身份证国徽面，请手动填写',
}
/**
 * The labels each side can yield. One of them in the answer is enough for the photo to count as
 * read; with none the agent is told to type the fields.
 */
const SIDE_FIELDS: Record<IdCardSide, readonly string[]> = {
  front: ['姓名', '性别', '公民身份号码'],
  back: ['签发日期', '失效日期'],
}

const EDITABLE = ['name', 'idcard', 'start', 'end'] as const
/**
 * Narrows a plain string to a key of state.info that holds editable text, so edit cannot overwrite
 * the sex or replace a photo record with a string.
 */
const isEditable = (field: string): field is (typeof EDITABLE)[number] =>
  (EDITABLE as readonly string[]).includes(field)

export function mineCertReal(ctx: PageContext) {
  const ocr = createOcrClient(ctx)
  const state = reactive({
    access_token: '',
    boxSelectd: false,
    info: { name: '', sex: '', idcard: '', start: '', end: '', front: { url: '' }, back: { url: '' } },
    /** The side whose photo is being recognised, for the slot's busy mark. */
    reading: null as IdCardSide | null,
  })
  const flags = { sending: false }

  async function imageOCR(side: IdCardSide, url: string) {
    state.reading = side
    // The mark is cleared even when the call rejects; otherwise choose would ignore every later
    // photo.
    const words = await ocr.readIdCard(state.access_token, url, side).finally(() => (state.reading = null))
    // Without an answer nothing is stored, so an earlier photo and its fields stay together.
    if (words === null) return
    // This only informs: an unread photo still becomes the photo of its side, and each field
    // without a word keeps its value.
    if (!SIDE_FIELDS[side].some((field) => words[field] !== undefined)) ctx.ui.toast(UNREAD_SIDE[side])
    const { info } = state
    if (side === 'front') {
      info.front.url = url
      info.name = words['姓名'] ?? info.name
      info.sex = words['性别'] ?? info.sex
      info.idcard = words['公民身份号码'] ?? info.idcard
    } else {
      info.back.url = url
      const start = words['签发日期']
      const end = words['失效日期']
      // Converted only when it was read, 20210315 to 2021-03-15, so a missing date leaves the
      // earlier one in place.
      if (start !== undefined) info.start = cardDate(start)
      if (end !== undefined) info.end = cardDate(end)
    }
  }

  return {
    state,
    agreements: CERT_AGREEMENTS.real,
    onLoad() {
      void ocr.requestAccessToken().then((token) => (state.access_token = token))
      ctx.app.globalData.realing = false
    },
    async choose(side: IdCardSide) {
      if (state.reading) return
      const url = await pickStoredPhoto(ctx)
      if (url !== null) await imageOCR(side, url)
    },
    remove(side: IdCardSide) {
      const { info } = state
      // Clears exactly what imageOCR fills from that side, so the photo and fields of the other
      // side stay usable.
      if (side === 'front') Object.assign(info, { name: '', sex: '', idcard: '', front: { url: '' } })
      else Object.assign(info, { start: '', end: '', back: { url: '' } })
    },
    /** Hand corrections of what the recognition read; the sex is only shown. */
    edit(field: string, value: string) {
      if (isEditable(field)) state.info[field] = value.trim()
    },
    ...agreementActions(ctx, state),
    async confirm() {
      const { info } = state
      // The first failing check gives the message, so missing dates are reported before expiry.
      // The list is built in full beforehand, however, so cardOutOfDate is also called with empty
      // dates and must not throw on them.
      await submitForm(ctx.ui, flags, 'sending', {
        checks: [
          [info.front.url !== '', '请上传身份证人像照'],
          [info.back.url !== '', '请上传身份证国徽照'],
          [info.name !== '', '姓名不能为空'],
          [info.idcard.length === 18, '身份证格式有误'],
          [info.start !== '' && info.end !== '', '身份证起始日期不能为空'],
          [state.boxSelectd, '未同意相关协议'],
          [!cardOutOfDate(info.start, info.end, ctx.clock.now()), '请检查身份证是否过期'],
        ],
        // The sex and both dates stay on the screen; the dates serve only the checks above.
        send: () =>
          ctx.net.call(realName, {
            real_name: info.name,
            card_id: info.idcard,
            z_img: info.front.url,
            f_img: info.back.url,
          }),
        onOk: () => {
          // Every gate reads this record, so the tabs open at once; a reload would only repeat the answer.
          const profile = ctx.app.globalData.userInfo
          if (profile) profile.real_status = 1
          ctx.ui.toast(CERTIFIED)
          ctx.nav.navigateBack()
          // The certificate and the business card read the certified name and number from the profile.
          void ctx.app.requestUserInfo()
        },
      })
    },
  }
}
