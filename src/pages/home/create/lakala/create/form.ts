import { WIZARD_MODE } from '@/app/wizard/mode'
import type { ItemOf } from '@/app/listScreen'
import { decodeInfo } from '@/net/contract/decode'
import { merchantRecord } from '@/net/contract/lakala'
import type { Decoded } from '@/net/contract/shape'
import { entryRecord } from '@/net/contract/xinghui'
import type { CodeName } from '@/lib/codeName'
import { maskNumber } from '@/lib/mask'

// The wizard's form: its groups with their start values, the rules between its choices, and how a
// stored Lakala record or a 星汇盈 record fills it.

export type { CodeName } from '@/lib/codeName'

export interface OpenningBank {
  bankName: string
  openningBankName: string
  openningBankCode: string
  clearingBankCode: string
}

export type MerType = 'TP_PERSONAL' | 'TP_MERCHANT'

/** The merchant natures and the settlement ways the steps offer. */
export const MER_TYPES = [
  { value: 'TP_PERSONAL', text: '小微商户' },
  { value: 'TP_MERCHANT', text: '营业执照商户' },
] as const
export const SETTLE_WAYS = [
  { value: '57', text: '对公' },
  { value: '58', text: '对私' },
] as const
export const LONG_TERM = '长期有效'

/** A stored photo of a reopened or reused record. */
export interface StoredPhoto {
  id: string
  type: string
  url: string
}

const codeName = (): CodeName => ({ code: '', name: '' })

export function startUserInfo() {
  return {
    merType: 'TP_PERSONAL' as string,
    email: '',
    productType: { busiCode: 'PAPER_CODE', busiName: '码牌' },
    merRegName: '',
    merName: '',
    province: codeName(),
    city: codeName(),
    county: codeName(),
    merAddr: '',
    licenseName: '',
    licenseNo: '',
    licenseDtStart: '',
    licenseDtEnd: '',
    businessContent: '',
    mcc: '',
    larName: '',
    larIdType: '01',
    larIdCard: '',
    larIdCardStart: '',
    larIdCardEnd: '',
    contactName: '',
    contactMobile: '',
  }
}

export function startAccountInfo() {
  return {
    /** A number from the start value and the nature choice, the text "57"/"58" from the settlement choice. */
    accountType: 58 as number | string,
    isLegalPerson: true,
    openningBank: { bankName: '', openningBankName: '', openningBankCode: '', clearingBankCode: '' } as OpenningBank,
    settleProvince: codeName(),
    settleCity: codeName(),
    accountNo: '',
    accountName: '',
    accountIdType: '01',
    accountIdCard: '',
    accountIdDtStart: '',
    accountIdDtEnd: '',
  }
}

export function startRateInfo() {
  return {
    credit_fee: '0.60' as string | number,
    debit_fee: '0.50' as string | number,
    debit_top: '20' as string | number,
    scan_fee: '0.38' as string | number,
    settleType: 'D0',
  }
}

export type UserInfoForm = ReturnType<typeof startUserInfo>
export type AccountInfo = ReturnType<typeof startAccountInfo>
export type RateInfo = ReturnType<typeof startRateInfo>

export interface WizardForm {
  userInfo: UserInfoForm
  accountInfo: AccountInfo
}

export const isLicensed = (form: WizardForm) => form.userInfo.merType === 'TP_MERCHANT'
/** 57 and "57" alike: the record may bring either. */
export const isCompanyAccount = (form: WizardForm) => String(form.accountInfo.accountType) === '57'
export const isPersonalAccount = (form: WizardForm) => String(form.accountInfo.accountType) === '58'

export function stepListOf(source: number): string[] {
  return source === WIZARD_MODE.view
    ? ['商户信息', '账户信息', '商户APP']
    : ['商户信息', '账户信息', '签署协议', '商户APP']
}

/** The step number each name stands for, the same in every mode. */
export const stepOfName: Record<string, number> = { 商户信息: 1, 账户信息: 2, 签署协议: 3, 商户APP: 4 }

export function chooseMerType(form: WizardForm, merType: MerType): void {
  form.userInfo.merType = merType
  form.accountInfo.accountType = merType === 'TP_MERCHANT' ? 57 : 58
}

export function chooseSettle(form: WizardForm, accountType: '57' | '58'): void {
  form.accountInfo.accountType = accountType
  if (accountType === '57') form.accountInfo.isLegalPerson = true
}

export function switchLegalPerson(form: WizardForm, on: boolean): void {
  form.accountInfo.isLegalPerson = on
  if (on) form.accountInfo.accountName = form.userInfo.larName
}

export type EndDateField = 'licenseDtEnd' | 'larIdCardEnd' | 'accountIdDtEnd'

export function switchLongTerm(form: WizardForm, field: EndDateField, on: boolean): void {
  const value = on ? LONG_TERM : ''
  if (field === 'accountIdDtEnd') form.accountInfo.accountIdDtEnd = value
  else form.userInfo[field] = value
}

/** A stored submission as its declaration reads it. */
export type MerchantRecord = Decoded<typeof merchantRecord>

/** A stored submission handed over in the address as JSON text; anything else reads as the defaults. */
export const storedRecordOf = (text: string | undefined): MerchantRecord => decodeInfo(merchantRecord, text)

/** A 星汇盈 merchant handed over likewise. */
export const xinghuiRecordOf = (text: string | undefined): XinghuiRecord => decodeInfo(entryRecord.data.item, text)

/** A pair the record holds; one it stores empty leaves the form's. */
function pairOf(pair: CodeName): CodeName | null {
  return pair.code !== '' || pair.name !== '' ? { code: pair.code, name: pair.name } : null
}

function bankOf(bank: OpenningBank): OpenningBank | null {
  return Object.values(bank).some((value) => value !== '') ? { ...bank } : null
}

type TextField = {
  [K in keyof MerchantRecord]: MerchantRecord[K] extends string ? K : never
}[keyof MerchantRecord]

/** Copies a stored submission into the form; `masked` shows the three numbers as a viewer sees them. */
export function fillFromRecord(form: WizardForm, record: MerchantRecord, masked: boolean): StoredPhoto[] {
  const text = (name: TextField) => record[name]
  const number = (name: TextField) => (masked ? maskNumber(text(name)) : text(name))
  const { userInfo, accountInfo } = form
  userInfo.merType = text('merType')
  userInfo.email = text('email')
  userInfo.merRegName = text('merRegName')
  userInfo.merName = text('merName')
  userInfo.merAddr = text('merAddr')
  for (const key of ['province', 'city', 'county'] as const) userInfo[key] = pairOf(record[key]) ?? userInfo[key]
  const product = record.productType
  if (product.busiCode !== '' || product.busiName !== '') {
    userInfo.productType = { busiCode: product.busiCode, busiName: product.busiName }
  }
  userInfo.businessContent = text('businessContent')
  userInfo.mcc = text('mcc')
  userInfo.larName = text('larName')
  userInfo.larIdCard = number('larIdCard')
  userInfo.larIdCardStart = text('larIdCardStart')
  userInfo.larIdCardEnd = text('larIdCardEnd')
  userInfo.contactMobile = text('contactMobile')
  userInfo.contactName = text('contactName')
  userInfo.licenseName = text('licenseName')
  userInfo.licenseNo = text('licenseNo')
  userInfo.licenseDtStart = text('licenseDtStart')
  userInfo.licenseDtEnd = text('licenseDtEnd')
  accountInfo.openningBank = bankOf(record.openningBank) ?? accountInfo.openningBank
  accountInfo.settleProvince = pairOf(record.settleProvince) ?? accountInfo.settleProvince
  accountInfo.settleCity = pairOf(record.settleCity) ?? accountInfo.settleCity
  accountInfo.accountNo = number('accountNo')
  accountInfo.accountName = text('accountName')
  // The record keeps the form it was stored in: a number or the text "57"/"58".
  const accountType = record.accountType
  accountInfo.accountType =
    typeof accountType === 'number' ? accountType : typeof accountType === 'string' ? accountType : ''
  accountInfo.accountIdCard = number('acconutIdCard')
  accountInfo.accountIdDtStart = text('accountIdDtStart')
  accountInfo.accountIdDtEnd = text('accountIdDtEnd')
  accountInfo.isLegalPerson = record.isLegalPerson === true
  return record.attchments.map(({ id, type, url }) => ({ id, type, url }))
}

/** The photo fields of a 星汇盈 record and the kinds each one stands for, in order. */
const xinghuiPhotos: readonly [field: keyof XinghuiRecord, kinds: readonly string[]][] = [
  ['idenfront', ['ID_CARD_FRONT', 'SETTLE_ID_CARD_FRONT']],
  ['idenback', ['ID_CARD_BEHIND', 'SETTLE_ID_CARD_BEHIND']],
  ['shoppic', ['SHOP_OUTSIDE_IMG']],
  ['shopinpic', ['SHOP_INSIDE_IMG']],
  ['cashiersPic', ['CHECKSTAND_IMG']],
  ['bankImgUrl', ['BANK_CARD']],
]

type XinghuiRecord = ItemOf<typeof entryRecord>

/** Starts a new onboarding from a 星汇盈 merchant; what that channel does not know stays to be filled. */
export function fillFromXinghui(form: WizardForm, record: XinghuiRecord): StoredPhoto[] {
  const text = (name: keyof XinghuiRecord) => String(record[name])
  const { userInfo, accountInfo } = form
  userInfo.email = text('contactEmail')
  userInfo.merRegName = text('mchName')
  userInfo.merName = text('mchName')
  userInfo.merAddr = text('address')
  userInfo.larName = text('contactName')
  userInfo.contactName = text('contactName')
  accountInfo.accountName = text('contactName')
  userInfo.larIdCard = text('idNo')
  accountInfo.accountIdCard = text('idNo')
  userInfo.larIdCardStart = text('issDate')
  accountInfo.accountIdDtStart = text('issDate')
  userInfo.larIdCardEnd = text('expiryDate')
  accountInfo.accountIdDtEnd = text('expiryDate')
  userInfo.contactMobile = text('corTel')
  accountInfo.accountNo = text('bankAccount')
  return xinghuiPhotos.flatMap(([field, kinds]) => {
    const url = text(field)
    return url === '' ? [] : kinds.map((type) => ({ id: '', type, url }))
  })
}
