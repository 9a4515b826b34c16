/*
 * Builds a complete merchant record from a short list of facts. Province and city codes are
 * derived from the county code, names are looked up in the region, bank and category tables, and
 * the same values are then written both as nested objects and as flat fields. An unknown code
 * throws instead of leaving a gap, so a bad seed or test fails at once. Misspelt keys such as
 * longtude, openningBank, acconutIdCard and attchments are part of the record's shape and must
 * stay as they are.
 */
import { requiredPhotos, type PhotoKind } from '../core/onboarding/attachments'
import { bankByCode } from '../core/onboarding/banks'
import { searchBranches } from '../core/onboarding/branches'
import { categoryByMcc } from './categories'
import { cityName, countyName, provinceName } from '../core/onboarding/regions'

export interface MerchantFacts {
  merType: 'TP_PERSONAL' | 'TP_MERCHANT'
  merName: string
  merRegName?: string
  countyCode: string
  merAddr: string
  email: string
  mcc: string
  contactName: string
  contactMobile: string
  larName: string
  larIdCard: string
  larIdCardStart: string
  larIdCardEnd: string
  settleCityCode: string
  bankCode: string
  accountNo: string
  accountName?: string
  /**
   * When left out, this follows merType: 57 for TP_MERCHANT and 58 for TP_PERSONAL.
   */
  accountType?: 57 | 58
  license?: { licenseName: string; licenseNo: string; licenseDtStart: string; licenseDtEnd: string }
  rates?: { settleType: string; credit_fee: string; debit_fee: string; debit_top: string; scan_fee: string }
  /** Lakala file identifier and picture address of each photo. */
  photos: Partial<Record<PhotoKind, { id: string; url: string }>>
  merchantNo?: string
}

/**
 * Pairs a code with its looked-up name and throws when the lookup found none, which also narrows
 * name to a string for the callers.
 */
const region = (code: string, name: string | undefined) => {
  if (name === undefined) throw new Error(`unknown region ${code}`)
  return { code, name }
}

/** A merchant record in exactly the shape the wizard submits, for seeds and tests. */
export function merchantRecord(facts: MerchantFacts): Record<string, unknown> {
  const countyCode = facts.countyCode
  // The first two digits name the province and the first four the city, with zeros filling the
  // rest: county 330106 gives city 330100 and province 330000.
  const cityCode = `${countyCode.slice(0, 4)}00`
  const provinceCode = `${countyCode.slice(0, 2)}0000`
  const settleProvinceCode = `${facts.settleCityCode.slice(0, 2)}0000`
  const bank = bankByCode(facts.bankCode)
  // The first branch found in the settlement city is used, so the result depends on the order
  // searchBranches returns. An unknown bank, a failed search and an empty list all leave this
  // undefined and end in the throw below.
  const branch = bank && searchBranches(facts.settleCityCode, bank.name)?.[0]
  const category = categoryByMcc(facts.mcc)
  if (!bank || !branch || !category) throw new Error(`no branch or category for ${facts.merName}`)
  const accountType = facts.accountType ?? (facts.merType === 'TP_MERCHANT' ? 57 : 58)
  const province = region(provinceCode, provinceName(provinceCode))
  const city = region(cityCode, cityName(cityCode))
  const county = region(countyCode, countyName(countyCode))
  const settleProvince = region(settleProvinceCode, provinceName(settleProvinceCode))
  const settleCity = region(facts.settleCityCode, cityName(facts.settleCityCode))
  const openningBank = {
    bankName: bank.shortName,
    clearingBankCode: branch.clearNo,
    openningBankName: branch.branchBankName,
    openningBankCode: branch.branchBankNo,
  }
  // Settlement goes to the legal person when no account name is given, since accountName then
  // falls back to larName, or when the given name equals larName exactly.
  const isLegalPerson = facts.accountName === undefined || facts.accountName === facts.larName
  const record: Record<string, unknown> = {
    email: facts.email,
    merRegName: facts.merRegName ?? facts.merName,
    merType: facts.merType,
    merName: facts.merName,
    merAddr: facts.merAddr,
    province,
    provinceCode: province.code,
    city,
    cityCode: city.code,
    county,
    countyCode: county.code,
    latitude: '',
    longtude: '',
    source: 'H5',
    businessContent: category.name,
    larName: facts.larName,
    larIdType: '01',
    larIdCard: facts.larIdCard,
    larIdCardStart: facts.larIdCardStart,
    larIdCardEnd: facts.larIdCardEnd,
    contactMobile: facts.contactMobile,
    contactName: facts.contactName,
    openningBank,
    openningBankCode: openningBank.openningBankCode,
    openningBankName: openningBank.openningBankName,
    clearingBankCode: openningBank.clearingBankCode,
    settleProvince,
    settleProvinceCode: settleProvince.code,
    settleProvinceName: settleProvince.name,
    settleCity,
    settleCityCode: settleCity.code,
    settleCityName: settleCity.name,
    accountNo: facts.accountNo,
    accountName: facts.accountName ?? facts.larName,
    accountType,
    accountIdType: '01',
    acconutIdCard: facts.larIdCard,
    accountIdDtStart: facts.larIdCardStart,
    accountIdDtEnd: facts.larIdCardEnd,
    isLegalPerson,
    mcc: facts.mcc,
    productType: { busiCode: 'PAPER_CODE', busiName: '码牌' },
    busiCode: 'PAPER_CODE',
    state: '168union',
    attchments: requiredPhotos(facts.merType, String(accountType)).map((type) => {
      // Each required kind keeps its entry even when facts has no photo for it; it then has no id.
      // AGREE_MENT keeps its id but never carries its picture address.
      const photo = facts.photos[type]
      return photo ? { id: photo.id, type, url: type === 'AGREE_MENT' ? '' : photo.url } : { type, url: '' }
    }),
  }
  // The licence fields are spread into the top level of the record, and a licence given for a
  // TP_PERSONAL merchant is ignored.
  if (facts.merType === 'TP_MERCHANT' && facts.license) Object.assign(record, facts.license)
  if (facts.rates) Object.assign(record, facts.rates)
  if (facts.merchantNo) record.merchantNo = facts.merchantNo
  return record
}
