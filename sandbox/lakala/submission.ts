/*
 * Decides whether a submitted merchant record is acceptable and, if not, which single message
 * refuses it. A request body first becomes a plain object through submittedObject; checkSubmission
 * then runs size, presence, allowed values and finally the region, rate and photo checks, stopping
 * at the first failure. Nearly all field reads go through textOf, so numbers and padded strings
 * are judged alike throughout. Nothing is written here: the database serves only to look up
 * uploaded photos, and storing the record is left to the caller.
 */
import type Database from 'better-sqlite3'
import { missingMessage } from '../core/envelope'
import { isPhotoKind, photoKindNames, requiredPhotos } from '../core/onboarding/attachments'
import { categoryByMcc } from './categories'
import { isOffered, rateFields, SETTLE_TYPES } from './rates'
import { levelOf } from '../core/onboarding/regions'
import { storedPicture } from '../core/pictures'
import { isLongerThan, TEXT_MAX } from '../core/route'

type Json = { [field: string]: unknown }

/**
 * These names must match the submitted keys letter for letter, unusual spellings included.
 * isLegalPerson is not listed because it is a boolean, which textOf would read as missing.
 */
const REQUIRED = [
  'email',
  'merRegName',
  'merType',
  'merName',
  'merAddr',
  'provinceCode',
  'cityCode',
  'countyCode',
  'businessContent',
  'larName',
  'larIdType',
  'larIdCard',
  'larIdCardStart',
  'larIdCardEnd',
  'contactMobile',
  'contactName',
  'openningBankCode',
  'openningBankName',
  'clearingBankCode',
  'settleProvinceCode',
  'settleCityCode',
  'accountNo',
  'accountName',
  'accountType',
  'accountIdType',
  'acconutIdCard',
  'accountIdDtStart',
  'accountIdDtEnd',
  'mcc',
  'busiCode',
] as const
const LICENCE = ['licenseName', 'licenseNo', 'licenseDtStart', 'licenseDtEnd'] as const
/**
 * Optional as a group: a record may leave out all of these, but not some of them.
 */
const RATES = ['settleType', ...rateFields.map((rate) => rate.field)] as const

/**
 * On success an empty merchantNo means a new merchant; otherwise it names the record to be
 * corrected.
 */
export type SubmissionCheck = { ok: true; record: Json; merchantNo: string } | { ok: false; msg: string }

/**
 * Gives '' for anything that is not a string or a finite number, so null, booleans and objects
 * count as missing. The number 57 and the string ' 57 ' both become '57', and the number 0 becomes
 * '0', which counts as present.
 */
const textOf = (record: Json, name: string): string => {
  const value = record[name]
  return typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : ''
}

/** The JSON object of a submission body, whether the parser gave an object or the raw text. */
export function submittedObject(body: unknown): Json | undefined {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  // Arrays and null need their own tests because typeof reports both as 'object'.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined
}

/**
 * Checks the level of each code and then the nesting by prefix: a city shares two digits with its
 * province, a county four with its city. 330000/330100/310104 fails because 3101 is not 3301.
 */
function regionProblem(record: Json): string | undefined {
  const province = textOf(record, 'provinceCode')
  const city = textOf(record, 'cityCode')
  const county = textOf(record, 'countyCode')
  if (
    levelOf(province) !== 'province' ||
    levelOf(city) !== 'city' ||
    levelOf(county) !== 'county' ||
    city.slice(0, 2) !== province.slice(0, 2) ||
    county.slice(0, 4) !== city.slice(0, 4)
  ) {
    return `所在地区无效：${province}/${city}/${county}`
  }
  // The settlement bank is located by province and city only, so no county is compared.
  const settleProvince = textOf(record, 'settleProvinceCode')
  const settleCity = textOf(record, 'settleCityCode')
  if (
    levelOf(settleProvince) !== 'province' ||
    levelOf(settleCity) !== 'city' ||
    settleCity.slice(0, 2) !== settleProvince.slice(0, 2)
  ) {
    return `开户城市无效：${settleProvince}/${settleCity}`
  }
  return undefined
}

function rateProblem(record: Json): string | undefined {
  const present = RATES.filter((name) => textOf(record, name) !== '')
  // No rate field at all is acceptable; from the first one present, the whole group is required.
  if (present.length === 0) return undefined
  const absent = RATES.filter((name) => textOf(record, name) === '')
  if (absent.length > 0) return missingMessage(absent)
  if (!(SETTLE_TYPES as readonly string[]).includes(textOf(record, 'settleType')))
    return `结算时间无效：${textOf(record, 'settleType')}`
  const wrong = rateFields.find((rate) => !isOffered(rate.type, textOf(record, rate.field)))
  return wrong ? `费率不在可选范围内：${wrong.field}` : undefined
}

function photoProblem(db: Database.Database, record: Json): string | undefined {
  const entries = record.attchments
  if (!Array.isArray(entries)) return '缺少参数：attchments'
  // Holds one id per kind. A later entry of the same kind replaces an earlier one, but an entry
  // without an id is skipped and erases nothing.
  const byKind = new Map<string, string>()
  for (const entry of entries as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return '附件格式有误'
    const type = textOf(entry as Json, 'type')
    if (!isPhotoKind(type)) return `附件类型无效：${type}`
    const id = textOf(entry as Json, 'id')
    if (id !== '') byKind.set(type, id)
  }
  // Which kinds are needed depends on both the merchant type and the account type.
  const lacking = requiredPhotos(textOf(record, 'merType'), textOf(record, 'accountType')).filter(
    (kind) => !byKind.has(kind),
  )
  if (lacking.length > 0) return `缺少附件：${lacking.map((kind) => photoKindNames[kind]).join('、')}`
  // Looks up every supplied id, including photos of kinds that were not required.
  for (const [kind, id] of byKind) {
    if (!storedPicture(db, 'lakala', id)) return `附件未上传：${isPhotoKind(kind) ? photoKindNames[kind] : kind}`
  }
  return undefined
}

/** Checks a submitted merchant record; the first problem found is the refusal's message. */
// Any name or address of the record fits the common bound; the business scope may run longer.
const LONGER_TEXTS: Record<string, number> = { businessContent: 1000 }

/** The name of the first text in the record, at any depth, that is longer than its field takes. */
function oversizedText(value: unknown, name: string): string | undefined {
  if (typeof value === 'string') return isLongerThan(value, LONGER_TEXTS[name] ?? TEXT_MAX) ? name : undefined
  if (value === null || typeof value !== 'object') return undefined
  for (const [key, item] of Object.entries(value)) {
    // Items of a list inherit the list's name, while object members go by their own key. An
    // overlong id inside attchments is therefore reported as id.
    const found = oversizedText(item, Array.isArray(value) ? name : key)
    if (found !== undefined) return found
  }
  return undefined
}

export function checkSubmission(db: Database.Database, record: Json): SubmissionCheck {
  // Runs first, so later messages that quote a submitted value quote one of bounded length.
  const oversized = oversizedText(record, '')
  if (oversized !== undefined) return { ok: false, msg: `参数格式有误：${oversized}` }
  const merType = textOf(record, 'merType')
  // An unknown merType gets the basic list here and is refused further down, after the missing
  // fields have been reported.
  const required = merType === 'TP_MERCHANT' ? [...REQUIRED, ...LICENCE] : [...REQUIRED]
  const absent = required.filter((name) => textOf(record, name) === '')
  if (absent.length > 0) return { ok: false, msg: missingMessage(absent) }
  // Needs a real boolean: the string 'true' is refused as missing too.
  if (typeof record.isLegalPerson !== 'boolean') return { ok: false, msg: '缺少参数：isLegalPerson' }
  if (merType !== 'TP_PERSONAL' && merType !== 'TP_MERCHANT') return { ok: false, msg: `商户性质无效：${merType}` }
  const accountType = textOf(record, 'accountType')
  if (accountType !== '57' && accountType !== '58') return { ok: false, msg: `结算账户类型无效：${accountType}` }
  if (merType === 'TP_PERSONAL' && accountType === '57') return { ok: false, msg: '小微商户只能结算到对私账户' }
  if (!categoryByMcc(textOf(record, 'mcc'))) return { ok: false, msg: `商户类型无效：${textOf(record, 'mcc')}` }
  // Each check runs only if the previous one found nothing, which leaves the photo lookups in the
  // database for last.
  const problem = regionProblem(record) ?? rateProblem(record) ?? photoProblem(db, record)
  if (problem) return { ok: false, msg: problem }
  const merchantNo = textOf(record, 'merchantNo')
  // '0' is turned into '' so that callers have one way to recognise a new merchant.
  return { ok: true, record, merchantNo: merchantNo === '0' ? '' : merchantNo }
}
