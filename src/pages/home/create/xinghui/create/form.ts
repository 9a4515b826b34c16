import type { CodeName } from '@/lib/codeName'
import { NO_END_DATE, xinghuiEndDate } from '@/lib/idValidity'
import type { ItemOf } from '@/app/listScreen'
import { list, optional, record, text, type Decoded } from '@/net/contract/shape'
import type { entryRecord } from '@/net/contract/xinghui'
import { maskNumber, maskPhone } from '@/lib/mask'
import { SOURCE_TAG } from '@/net/sign'

// The wizard's form: its groups, their start values and the copies from a stored record.

/** Identity card validity without an end. */
export const NO_END = NO_END_DATE

export type { CodeName } from '@/lib/codeName'

const codeName = (): CodeName => ({ name: '', code: '' })

export function newForm() {
  return {
    info: { in_type: SOURCE_TAG, inviter_id: '', user_id: '', token: '' },
    baseInfo: {
      mchName: '',
      mchShortName: '',
      province: '',
      city: '',
      county: '',
      address: '',
      contactEmail: '',
      corTel: '',
    },
    userInfo: {
      contactName: '',
      idNo: '',
      issDate: '',
      expiryDate: '',
      idenfront: '',
      idenback: '',
      frontFile: [] as Blob[],
      backFile: [] as Blob[],
    },
    photoInfo: {
      shoppic: '',
      shopinpic: '',
      cashiersPic: '',
      shopFile: [] as Blob[],
      cashiersFile: [] as Blob[],
      shopinFile: [] as Blob[],
    },
    accountInfo: {
      openBank: codeName(),
      bankProvince: codeName(),
      bankCity: codeName(),
      subBranchName: '',
      bankAccount: '',
      contactTel: '',
      bankImgUrl: '',
      bankFile: [] as Blob[],
    },
  }
}

export type XinghuiForm = ReturnType<typeof newForm>

export type XinghuiRecord = ItemOf<typeof entryRecord>

/** A stored 星汇盈 record into the form; `masked` hides the numbers for viewing. */
export function copyXinghuiRecord(form: XinghuiForm, record: XinghuiRecord, masked: boolean): void {
  const text = (name: keyof XinghuiRecord) => String(record[name])
  const hide = (value: string, mask: (v: string) => string) => (masked ? mask(value) : value)
  form.info.user_id = text('user_id')
  form.info.token = text('token')
  Object.assign(form.baseInfo, {
    corTel: text('corTel'),
    contactEmail: text('contactEmail'),
    mchName: text('mchName'),
    mchShortName: text('mchShortName'),
    address: text('address'),
    province: text('province'),
    city: text('city'),
    county: text('district'),
  })
  Object.assign(form.userInfo, {
    idNo: hide(text('idNo'), maskNumber),
    contactName: text('contactName'),
    issDate: text('issDate'),
    expiryDate: text('expiryDate'),
    idenfront: text('idenfront'),
    idenback: text('idenback'),
  })
  Object.assign(form.photoInfo, {
    shopinpic: text('shopinpic'),
    shoppic: text('shoppic'),
    cashiersPic: text('cashiersPic'),
  })
  form.accountInfo.openBank.code = text('openBankName')
  form.accountInfo.bankProvince.code = text('bankProvince')
  form.accountInfo.bankCity.code = text('bankCity')
  Object.assign(form.accountInfo, {
    subBranchName: text('subBranchName'),
    bankAccount: hide(text('bankAccount'), maskNumber),
    contactTel: hide(text('contactTel'), maskPhone),
    bankImgUrl: text('bankImgUrl'),
  })
}

const named = optional(record({ name: text() }))

/** A Lakala merchant as it is handed over to be taken on: the merchant, its legal person and its photos. */
export const lakalaTakeOver = record({
  contactMobile: text(),
  email: optional(text()),
  merRegName: text(),
  merName: text(),
  merAddr: text(),
  province: named,
  city: named,
  county: named,
  larName: text(),
  larIdCard: text(),
  larIdCardStart: text(),
  larIdCardEnd: text(),
  attchments: list(record({ type: text(), url: optional(text()) })),
})

export type LakalaTakeOver = Decoded<typeof lakalaTakeOver>

/** A Lakala merchant record into the form: the merchant and its legal person; the card is the agent's to add. */
export function copyLakalaRecord(form: XinghuiForm, record: LakalaTakeOver): void {
  const text = (
    name:
      | 'contactMobile'
      | 'email'
      | 'merRegName'
      | 'merName'
      | 'merAddr'
      | 'larName'
      | 'larIdCard'
      | 'larIdCardStart'
      | 'larIdCardEnd',
  ) => record[name]
  Object.assign(form.baseInfo, {
    corTel: text('contactMobile'),
    contactEmail: text('email'),
    mchName: text('merRegName'),
    mchShortName: text('merName'),
    address: text('merAddr'),
  })
  for (const [field, name] of [
    ['province', 'province'],
    ['city', 'city'],
    ['county', 'county'],
  ] as const) {
    if (record[name].name !== '') form.baseInfo[field] = record[name].name
  }
  Object.assign(form.userInfo, {
    contactName: text('larName'),
    idNo: text('larIdCard'),
    issDate: text('larIdCardStart'),
    expiryDate: xinghuiEndDate(text('larIdCardEnd')),
  })
}
