import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { PhotoView } from '@/app/wizard/photoView'
import { dashedDay } from '@/lib/day'
import type { DataOf } from '@/net/client'
import { lklFileUpload, lklOcr } from '@/net/contract/lakala'
import type { StoredPhoto, WizardForm } from './form'

// The wizard's photo slots: each picked photo goes to Lakala's file service with the upload token,
// is recognised where its kind allows, and stored photos of a reopened record come back into them.

const slotTable = {
  businessLicence: { kind: 'BUSINESS_LICENCE', imgType: '3', placeholder: 'licence', label: '营业执照' },
  idCardFront: { kind: 'ID_CARD_FRONT', imgType: '0', placeholder: 'id_front', label: '身份证人像面' },
  idCardBehind: { kind: 'ID_CARD_BEHIND', imgType: '1', placeholder: 'id_back', label: '身份证国徽面' },
  shopOutsideImg: { kind: 'SHOP_OUTSIDE_IMG', imgType: '', placeholder: 'shop_front', label: '店铺门头照' },
  checkstandImg: { kind: 'CHECKSTAND_IMG', imgType: '', placeholder: 'checkstand', label: '店铺收银台' },
  shopInsideImg: { kind: 'SHOP_INSIDE_IMG', imgType: '', placeholder: 'shop_inside', label: '店铺内部照' },
  others: { kind: 'OTHERS', imgType: '', placeholder: 'document', label: '其他材料' },
  bankCard: { kind: 'BANK_CARD', imgType: '2', placeholder: 'bank_card', label: '银行卡正面照' },
  openingPermit: { kind: 'OPENING_PERMIT', imgType: '', placeholder: 'document', label: '开户许可证' },
  settleIdCardFront: {
    kind: 'SETTLE_ID_CARD_FRONT',
    imgType: '0',
    placeholder: 'id_front',
    label: '结算人身份证人像面',
  },
  settleIdCardBehind: {
    kind: 'SETTLE_ID_CARD_BEHIND',
    imgType: '1',
    placeholder: 'id_back',
    label: '结算人身份证国徽面',
  },
  letterOfAuth: { kind: 'LETTER_OF_AUTHORIZATION', imgType: '', placeholder: 'document', label: '法人授权函' },
  agreeMent: { kind: 'AGREE_MENT', imgType: '', placeholder: '' },
} as const

export type SlotName = keyof typeof slotTable
export type PhotoSlotName = Exclude<SlotName, 'agreeMent'>

/** What Lakala answered for an accepted upload: the stored file's address. */
export interface UploadResult {
  url: string
  status?: string
}

type Recognition = DataOf<typeof lklOcr>

export interface ImageSlot {
  name: string
  /** The picture the slot holds (at most one); emptying it removes the picture from the screen. */
  file: Blob[]
  uploadResult: UploadResult | null
  ocrResult: Recognition | null
  imgUrl: string
  /** An object URL of the picked file, shown until the slot is emptied. */
  localUrl: string
  busy: boolean
}

export type Slots = Record<SlotName, ImageSlot>

export const NOT_A_PICTURE = '请选择图片文件'
export const UPLOAD_REFUSED = '照片上传失败，请重新上传'
export const NOT_RECOGNISED = '未能识别照片中的信息，请手动填写'

const emptySlot = (name: string): ImageSlot => ({
  name,
  file: [],
  uploadResult: null,
  ocrResult: null,
  imgUrl: '',
  localUrl: '',
  busy: false,
})

export function createSlots(): Slots {
  return Object.fromEntries(
    (Object.keys(slotTable) as SlotName[]).map((slot) => [slot, emptySlot(slotTable[slot].kind)]),
  ) as Slots
}

/** Whether the slot holds an accepted upload, which is what the step checks ask for. */
export const isUploaded = (slot: ImageSlot) => (slot.uploadResult?.url ?? '') !== ''

/** What the slot shows: the photo's address, else the local file while its address is pending. */
const shownPicture = (slot: ImageSlot) => slot.imgUrl || (slot.file.length > 0 ? slot.localUrl : '')

/** A slot as the photo row shows it. */
export const photoView = (slots: Slots, name: PhotoSlotName): PhotoView => ({
  label: slotTable[name].label,
  src: shownPicture(slots[name]),
  placeholder: `static/image/lakala_${slotTable[name].placeholder}.svg`,
  busy: slots[name].busy,
})

const SLOT_BY_KIND = new Map(
  (Object.keys(slotTable) as SlotName[])
    .filter((slot) => slot !== 'agreeMent')
    .map((slot) => [slotTable[slot].kind as string, slot]),
)

type Words = Record<string, string>

/** The recognised printed fields; an empty text is a field the service did not recognise. */
function wordsOf(data: Recognition): Words | null {
  const words = Object.fromEntries(
    Object.entries(data.words_result).flatMap(([key, entry]) => (entry.words === '' ? [] : [[key, entry.words]])),
  )
  return Object.keys(words).length > 0 ? words : null
}

/** Fills the fields a recognised photo names; false when the answer lacks what the slot expects. */
export function applyRecognition(form: WizardForm, slot: PhotoSlotName, data: Recognition): boolean {
  const { userInfo, accountInfo } = form
  if (slot === 'bankCard') {
    const card = data.result
    const number = card.bank_card_number
    if (number === '' && card.bank_name === '') return false
    accountInfo.openningBank.bankName = card.bank_name
    accountInfo.accountNo = number.replace(/\s/g, '')
    return true
  }
  const words = wordsOf(data)
  const read = (...names: string[]) => words !== null && names.every((name) => name in words)
  switch (slot) {
    case 'idCardFront':
    case 'settleIdCardFront': {
      if (!read('姓名', '公民身份号码')) return false
      if (slot === 'idCardFront') {
        userInfo.larName = words!['姓名']!
        userInfo.larIdCard = words!['公民身份号码']!
      } else {
        accountInfo.accountName = words!['姓名']!
        accountInfo.accountIdCard = words!['公民身份号码']!
      }
      return true
    }
    case 'idCardBehind':
    case 'settleIdCardBehind': {
      if (!read('签发日期', '失效日期')) return false
      const start = dashedDay(words!['签发日期']!)
      const end = dashedDay(words!['失效日期']!)
      if (slot === 'idCardBehind') {
        userInfo.larIdCardStart = start
        userInfo.larIdCardEnd = end
      } else {
        accountInfo.accountIdDtStart = start
        accountInfo.accountIdDtEnd = end
      }
      return true
    }
    case 'businessLicence':
      if (!read('社会信用代码', '单位名称')) return false
      userInfo.licenseNo = words!['社会信用代码']!
      userInfo.licenseName = words!['单位名称']!
      return true
    default:
      return true
  }
}

export interface PhotoDeps {
  form: WizardForm
  slots: Slots
  /** The Lakala upload token as it stands when the upload goes out. */
  token(): string
}

export function createPhotos(ctx: Pick<PageContext, 'net' | 'ui' | 'device'>, { form, slots, token }: PhotoDeps) {
  /** Sends a photo to Lakala; the slot keeps the answer, or loses the photo when Lakala refuses it. */
  async function upload(slotName: SlotName, file: Blob): Promise<void> {
    const slot = slots[slotName]
    slot.busy = true
    const result = await ctx.net.call(
      lklFileUpload,
      { file, imgType: slot.name, sourcechnl: '2', isOcr: 'false' },
      { headers: { Authorization: token() } },
    )
    slot.busy = false
    if (result.kind !== 'ok') return
    if (result.data.status === '00') {
      slot.uploadResult = result.data
      return
    }
    slot.uploadResult = null
    slot.file = []
    slot.localUrl = ''
    slot.imgUrl = ''
    if (slotName !== 'agreeMent') ctx.ui.toast(UPLOAD_REFUSED)
  }

  async function recognise(slotName: PhotoSlotName, address: string): Promise<void> {
    const imgType = slotTable[slotName].imgType
    if (imgType === '') return
    const result = await ctx.net.call(lklOcr, { img_type: imgType, img_url: address, source: 0 })
    if (result.kind !== 'ok' || result.status !== 200) return
    const data = result.data
    slots[slotName].ocrResult = data
    if (!applyRecognition(form, slotName, data)) ctx.ui.toast(NOT_RECOGNISED)
  }

  return {
    upload,
    async pick(slotName: PhotoSlotName): Promise<void> {
      const picked = await ctx.device.pickImage({ camera: true })
      if (picked.kind === 'cancelled') return
      if (picked.kind === 'notPicture') return void ctx.ui.toast(NOT_A_PICTURE)
      if (picked.kind === 'uploadFailed') return void ctx.ui.toast(picked.message)
      const slot = slots[slotName]
      slot.file = [picked.file]
      slot.localUrl = picked.localUrl
      slot.imgUrl = picked.storedUrl
      await Promise.all([upload(slotName, picked.file), recognise(slotName, picked.storedUrl)])
    },
    remove(slotName: PhotoSlotName): void {
      slots[slotName].file = []
      slots[slotName].localUrl = ''
      slots[slotName].imgUrl = ''
    },
    /** Brings a record's stored photos back; outside viewing each is fetched and uploaded afresh. */
    async restore(photos: readonly StoredPhoto[], viewing: boolean): Promise<void> {
      const restoring: Promise<void>[] = []
      for (const photo of photos) {
        const slotName = SLOT_BY_KIND.get(photo.type)
        if (!slotName || photo.url === '') continue
        slots[slotName].imgUrl = photo.url
        if (viewing) continue
        restoring.push(ctx.device.fetchPicture(photo.url).then((file) => (file ? upload(slotName, file) : undefined)))
      }
      await Promise.all(restoring)
    },
  }
}

export function reactiveSlots(): Slots {
  return reactive(createSlots()) as Slots
}
