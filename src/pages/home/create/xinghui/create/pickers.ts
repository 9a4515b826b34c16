import { looseRecords, looseText } from '@/lib/loose'
import type { CodeName, XinghuiForm } from './form'

// The service's bank list and branch region list, and the names they give a stored record's codes.

export interface BranchProvince extends CodeName {
  cities: CodeName[]
}

export function bankListOf(data: unknown): CodeName[] {
  return looseRecords(data).map((bank) => ({ name: looseText(bank.name), code: looseText(bank.code) }))
}

export function branchRegionsOf(data: unknown): BranchProvince[] {
  return looseRecords(data).map((province) => ({
    name: looseText(province.name),
    code: looseText(province.code),
    cities: looseRecords(province.city_list).map((city) => ({ name: looseText(city.n), code: looseText(city.v) })),
  }))
}

/** The bank's name for the stored code; a code the list lacks leaves the name empty. */
export function nameStoredBank(form: XinghuiForm, banks: readonly CodeName[]): void {
  const { openBank } = form.accountInfo
  openBank.name = banks.find((bank) => bank.code === openBank.code)?.name ?? ''
}

export function nameStoredBranchRegion(form: XinghuiForm, provinces: readonly BranchProvince[]): void {
  const { bankProvince, bankCity } = form.accountInfo
  const province = provinces.find((entry) => entry.code === bankProvince.code)
  bankProvince.name = province?.name ?? ''
  bankCity.name = province?.cities.find((city) => city.code === bankCity.code)?.name ?? ''
}
