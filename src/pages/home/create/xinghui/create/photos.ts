import type { PageContext } from '@/app/context'
import type { PhotoView } from '@/app/wizard/photoView'
import { pickPhoto } from '@/app/pickPhoto'
import { photoDataUrlOrToast } from '@/lib/base64'
import { bankCardNumber, cardWords, dashedDate } from '@/lib/ocrResult'
import type { DataOf } from '@/net/client'
import { baiDuOcr, uploadImg } from '@/net/contract/xinghui'
import { SOURCE_TAG } from '@/net/sign'
import { NO_END, type XinghuiForm } from './form'

// The six photos of the wizard: where each one's address and picked file live, how it uploads and
// what its recognition fills in.

export type PhotoKind =
  'idCardFront' | 'idCardBehind' | 'shopOutsideImg' | 'checkstandImg' | 'shopInsideImg' | 'bankCard'

export interface PhotoKindInfo {
  caption: string
  placeholder: string
  imgtype: '0' | '4'
  /** The recognition's `img_type`, or null for a photo that is not recognised. */
  ocrType: '0' | '1' | '2' | null
  address(form: XinghuiForm): string
  setAddress(form: XinghuiForm, address: string): void
  /** The list of picked files: at most one. */
  setFiles(form: XinghuiForm, files: Blob[]): void
}

export const photoKinds: Record<PhotoKind, PhotoKindInfo> = {
  idCardFront: {
    caption: '身份证人像面',
    placeholder: '/static/image/id_card_front.png',
    imgtype: '0',
    ocrType: '0',
    address: (form) => form.userInfo.idenfront,
    setAddress: (form, address) => void (form.userInfo.idenfront = address),
    setFiles: (form, files) => void (form.userInfo.frontFile = files),
  },
  idCardBehind: {
    caption: '身份证国徽面',
    placeholder: '/static/image/id_card_back.png',
    imgtype: '0',
    ocrType: '1',
    address: (form) => form.userInfo.idenback,
    setAddress: (form, address) => void (form.userInfo.idenback = address),
    setFiles: (form, files) => void (form.userInfo.backFile = files),
  },
  shopOutsideImg: {
    caption: '店铺门头照',
    placeholder: '/static/image/store_door.png',
    imgtype: '0',
    ocrType: null,
    address: (form) => form.photoInfo.shoppic,
    setAddress: (form, address) => void (form.photoInfo.shoppic = address),
    setFiles: (form, files) => void (form.photoInfo.shopFile = files),
  },
  checkstandImg: {
    caption: '店铺收银台',
    placeholder: '/static/image/store_cash.png',
    imgtype: '0',
    ocrType: null,
    address: (form) => form.photoInfo.cashiersPic,
    setAddress: (form, address) => void (form.photoInfo.cashiersPic = address),
    setFiles: (form, files) => void (form.photoInfo.cashiersFile = files),
  },
  shopInsideImg: {
    caption: '店铺内部照',
    placeholder: '/static/image/store_in.png',
    imgtype: '0',
    ocrType: null,
    address: (form) => form.photoInfo.shopinpic,
    setAddress: (form, address) => void (form.photoInfo.shopinpic = address),
    setFiles: (form, files) => void (form.photoInfo.shopinFile = files),
  },
  bankCard: {
    caption: '银行卡正面照',
    placeholder: '/static/image/bank_card_front.png',
    imgtype: '4',
    ocrType: '2',
    address: (form) => form.accountInfo.bankImgUrl,
    setAddress: (form, address) => void (form.accountInfo.bankImgUrl = address),
    setFiles: (form, files) => void (form.accountInfo.bankFile = files),
  },
}

/** A photo as the photo row shows it; `uploads` counts each one's uploads in flight. */
export const photoView = (
  form: XinghuiForm,
  uploads: Readonly<Record<PhotoKind, number>>,
  kind: PhotoKind,
): PhotoView => ({
  label: photoKinds[kind].caption,
  src: photoKinds[kind].address(form),
  placeholder: photoKinds[kind].placeholder,
  busy: uploads[kind] > 0,
})

/** The photo kinds of a Lakala record's attachments that this wizard takes over. */
export const kindOfAttachment: Readonly<Record<string, PhotoKind>> = {
  ID_CARD_FRONT: 'idCardFront',
  ID_CARD_BEHIND: 'idCardBehind',
  BANK_CARD: 'bankCard',
  CHECKSTAND_IMG: 'checkstandImg',
  SHOP_OUTSIDE_IMG: 'shopOutsideImg',
  SHOP_INSIDE_IMG: 'shopInsideImg',
}

// A long-term card is recognised as "长期"; the form writes that as its no-end date.
const endDate = (words: string) => (words === '长期' ? NO_END : dashedDate(words))

/** Fills the fields a recognised photo gives; fields the answer lacks stay as they are. */
export function applyRecognition(form: XinghuiForm, kind: PhotoKind, result: DataOf<typeof baiDuOcr>): void {
  const set = (value: string | null, write: (value: string) => void) => {
    if (value !== null) write(value)
  }
  if (kind === 'idCardFront') {
    set(cardWords(result, '姓名'), (value) => (form.userInfo.contactName = value))
    set(cardWords(result, '公民身份号码'), (value) => (form.userInfo.idNo = value))
  } else if (kind === 'idCardBehind') {
    set(cardWords(result, '签发日期'), (value) => (form.userInfo.issDate = dashedDate(value)))
    set(cardWords(result, '失效日期'), (value) => (form.userInfo.expiryDate = endDate(value)))
  } else if (kind === 'bankCard') {
    set(bankCardNumber(result), (value) => (form.accountInfo.bankAccount = value))
  }
}

/** Picking, uploading and recognising the wizard's photos; `busy` counts each kind's uploads in flight. */
export function createPhotoUpload(
  ctx: Pick<PageContext, 'net' | 'ui' | 'device'>,
  form: XinghuiForm,
  busy: Record<PhotoKind, number>,
) {
  async function recognise(kind: PhotoKind, address: string) {
    const imgType = photoKinds[kind].ocrType
    if (imgType === null) return
    const result = await ctx.net.call(baiDuOcr, { img_type: imgType, img_url: address })
    if (result.kind === 'ok' && result.status === 200) applyRecognition(form, kind, result.data)
  }

  /** A photo as if picked for `kind`: to Base64, uploaded, then recognised. */
  async function take(kind: PhotoKind, file: Blob) {
    const info = photoKinds[kind]
    info.setFiles(form, [file])
    const dataUrl = await photoDataUrlOrToast(file, (message) => ctx.ui.toast(message))
    if (dataUrl === null) return
    busy[kind]++
    try {
      const result = await ctx.net.call(uploadImg, {
        in_type: SOURCE_TAG,
        imgtype: info.imgtype,
        img: dataUrl,
      })
      const address = result.kind === 'ok' ? result.data : ''
      if (address === '') return
      info.setAddress(form, address)
      await recognise(kind, address)
    } finally {
      busy[kind]--
    }
  }

  return {
    take,
    async pick(kind: PhotoKind) {
      const picked = await pickPhoto(ctx)
      if (picked) await take(kind, picked.file)
    },
    /** Recognised values stay; only the photo goes. */
    remove(kind: PhotoKind) {
      photoKinds[kind].setFiles(form, [])
      photoKinds[kind].setAddress(form, '')
    },
    /** Downloads a stored photo and takes it as picked; a failed download leaves the photo missing. */
    async reuse(kind: PhotoKind, url: string) {
      const file = await ctx.device.fetchPicture(url)
      if (file) await take(kind, file)
    },
  }
}
