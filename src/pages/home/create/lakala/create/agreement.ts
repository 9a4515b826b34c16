import type { PageContext } from '@/app/context'
import { LONG_TOAST } from '@/app/toasts'
import { dataUrlToBlob, photoDataUrlOrToast } from '@/lib/base64'
import { lklAgreementImg, lklMergeImg, lklMerchant } from '@/net/contract/lakala'
import { BAD_ANSWER } from '@/net/client'
import { SOURCE_TAG } from '@/net/sign'
import { isCompanyAccount, type RateInfo, type WizardForm } from './form'
import type { ImageSlot, Slots } from './photos'

// The agreement drawn up from the form, its signing and merge, and the merchant record submitted.

export const SIGN_FIRST = '请在方格中签名'

const regionText = ({ userInfo: u }: WizardForm) => `${u.province.name}${u.city.name}${u.county.name}`

export function agreementFields(form: WizardForm, companyName: string): Record<string, string> {
  const { userInfo: u, accountInfo: a } = form
  return {
    customerName: u.merName,
    licenseNo: u.licenseNo,
    licenseName: u.merType === 'TP_MERCHANT' ? u.licenseName : u.merName,
    address: regionText(form),
    accountName: a.accountName,
    accountNo: a.accountNo,
    contactManName: u.contactName,
    phone: u.contactMobile,
    bankName: a.openningBank.openningBankName,
    legalName: u.larName,
    agencyName: companyName,
    identityNo: u.larIdCard,
    identityNoExpire: u.larIdCardEnd,
    accountIdCard: a.accountIdCard,
    accountIdDtEnd: a.accountIdDtEnd,
    mail: u.email,
    channelType: u.businessContent,
    receiveDetail: `${regionText(form)}${u.merAddr}`,
  }
}

function entryOf(type: string, slot: ImageSlot, url = slot.imgUrl) {
  const id = slot.uploadResult?.url ?? ''
  return id === '' ? { type, url } : { id, type, url }
}

export function photoEntries(form: WizardForm, slots: Slots) {
  const licensed = form.userInfo.merType === 'TP_MERCHANT'
  const last: [string, ImageSlot][] = licensed
    ? [
        ['BUSINESS_LICENCE', slots.businessLicence],
        isCompanyAccount(form) ? ['OPENING_PERMIT', slots.openingPermit] : ['BANK_CARD', slots.bankCard],
      ]
    : [['BANK_CARD', slots.bankCard]]
  return [
    entryOf('AGREE_MENT', slots.agreeMent, ''),
    entryOf('ID_CARD_FRONT', slots.idCardFront),
    entryOf('ID_CARD_BEHIND', slots.idCardBehind),
    entryOf('CHECKSTAND_IMG', slots.checkstandImg),
    entryOf('SHOP_OUTSIDE_IMG', slots.shopOutsideImg),
    entryOf('SHOP_INSIDE_IMG', slots.shopInsideImg),
    entryOf('SETTLE_ID_CARD_FRONT', slots.settleIdCardFront),
    entryOf('SETTLE_ID_CARD_BEHIND', slots.settleIdCardBehind),
    ...last.map(([type, slot]) => entryOf(type, slot)),
  ]
}

export interface SubmissionInput {
  form: WizardForm
  slots: Slots
  rateInfo: RateInfo
  rateAuth: number
  merchantNo: string
}

/** The merchant record as Lakala's service takes it; code/name pairs travel as objects and as fields. */
export function submissionRecord({ form, slots, rateInfo, rateAuth, merchantNo }: SubmissionInput) {
  const { userInfo: u, accountInfo: a } = form
  const record: Record<string, unknown> = {
    email: u.email,
    merRegName: u.merRegName,
    merType: u.merType,
    merName: u.merName,
    merAddr: u.merAddr,
    province: { ...u.province },
    provinceCode: u.province.code,
    city: { ...u.city },
    cityCode: u.city.code,
    county: { ...u.county },
    countyCode: u.county.code,
    latitude: '',
    longtude: '',
    source: 'H5',
    businessContent: u.businessContent,
    larName: u.larName,
    larIdType: '01',
    larIdCard: u.larIdCard,
    larIdCardStart: u.larIdCardStart,
    larIdCardEnd: u.larIdCardEnd,
    contactMobile: u.contactMobile,
    contactName: u.contactName,
    openningBank: {
      bankName: a.openningBank.bankName,
      clearingBankCode: a.openningBank.clearingBankCode,
      openningBankName: a.openningBank.openningBankName,
      openningBankCode: a.openningBank.openningBankCode,
    },
    openningBankCode: a.openningBank.openningBankCode,
    openningBankName: a.openningBank.openningBankName,
    clearingBankCode: a.openningBank.clearingBankCode,
    settleProvince: { ...a.settleProvince },
    settleProvinceCode: a.settleProvince.code,
    settleProvinceName: a.settleProvince.name,
    settleCity: { ...a.settleCity },
    settleCityCode: a.settleCity.code,
    settleCityName: a.settleCity.name,
    accountNo: a.accountNo,
    accountName: a.accountName,
    accountType: a.accountType,
    accountIdType: '01',
    acconutIdCard: a.accountIdCard,
    accountIdDtStart: a.accountIdDtStart,
    accountIdDtEnd: a.accountIdDtEnd,
    isLegalPerson: a.isLegalPerson,
    mcc: u.mcc,
    productType: { busiCode: u.productType.busiCode, busiName: u.productType.busiName },
    busiCode: u.productType.busiCode,
    state: '168union',
    attchments: photoEntries(form, slots),
  }
  if (u.merType === 'TP_MERCHANT') {
    Object.assign(record, {
      licenseName: u.licenseName,
      licenseNo: u.licenseNo,
      licenseDtStart: u.licenseDtStart,
      licenseDtEnd: u.licenseDtEnd,
    })
  }
  if (rateAuth === 1) {
    const { settleType, credit_fee, debit_fee, debit_top, scan_fee } = rateInfo
    Object.assign(record, { settleType, credit_fee, debit_fee, debit_top, scan_fee })
  }
  if (merchantNo !== '' && merchantNo !== '0') record.merchantNo = merchantNo
  return record
}

export interface AgreementState {
  agreementUrl: string
  isSignAgreement: boolean
  merchantNo: string
  step: number
  submitting: boolean
  signing: boolean
}

export interface AgreementDeps {
  state: AgreementState
  form: WizardForm
  slots: Slots
  rateInfo: RateInfo
  platform: { company_name: string; invite_id: string; rateAuth: number }
  /** The direct upload of the signature picture as the agreement photo. */
  upload(file: Blob): Promise<void>
  onSubmitted(): void
}

export function createAgreement(ctx: Pick<PageContext, 'net' | 'ui'>, deps: AgreementDeps) {
  const { state, form, slots } = deps

  async function uploadAgreement(dataUrl: string): Promise<void> {
    const result = await ctx.net.call(
      lklMergeImg,
      { img_url: state.agreementUrl, base64: dataUrl, in_type: SOURCE_TAG },
      { loading: { text: '协议签署中...', blocking: true } },
    )
    if (result.kind !== 'ok') return
    if (result.data.status === '00') {
      slots.agreeMent.uploadResult = result.data
      state.isSignAgreement = true
    } else {
      slots.agreeMent.uploadResult = null
    }
  }

  return {
    async requestAgreement(): Promise<void> {
      const result = await ctx.net.call(lklAgreementImg, agreementFields(form, deps.platform.company_name), {
        loading: { text: '协议生成中...', blocking: true },
      })
      if (result.kind === 'ok') state.agreementUrl = result.data
    },
    /** `regreementSign`: the pad's PNG, or '' when nothing was drawn. */
    async regreementSign(signature: string): Promise<void> {
      if (state.signing) return
      const file = signature === '' ? null : dataUrlToBlob(signature)
      if (!file) return void ctx.ui.toast(SIGN_FIRST, LONG_TOAST)
      state.signing = true
      try {
        const direct = deps.upload(file)
        const dataUrl = await photoDataUrlOrToast(file, (message) => ctx.ui.toast(message))
        await Promise.all([direct, dataUrl === null ? undefined : uploadAgreement(dataUrl)])
      } finally {
        state.signing = false
      }
    },
    reSign() {
      state.isSignAgreement = false
    },
    async submit(): Promise<void> {
      if (state.submitting) return
      state.submitting = true
      try {
        const record = submissionRecord({
          form,
          slots,
          rateInfo: deps.rateInfo,
          rateAuth: deps.platform.rateAuth,
          merchantNo: state.merchantNo,
        })
        const result = await ctx.net.call(lklMerchant, record, {
          query: { in_type: SOURCE_TAG, invite_id: deps.platform.invite_id },
          loading: { text: '正在提交中...' },
        })
        if (result.kind === 'ok') {
          state.merchantNo = result.data.merchantNo
          state.step = 4
          deps.onSubmitted()
        } else if (result.kind === 'refused') {
          ctx.ui.toast(result.envelope ? result.envelope.msg : BAD_ANSWER, LONG_TOAST)
        }
      } finally {
        state.submitting = false
      }
    },
  }
}
