import type { DataOf } from '@/net/client'
import type { openBank } from '@/net/contract/xinghui'
import type { CodeName, XinghuiForm } from './form'

// The service's bank list and branch region list, and the names they give a stored record's codes.

export interface BranchProvince extends CodeName {
  cities: CodeName[]
}

type Lists = DataOf<typeof openBank>

export function bankListOf(data: Lists): CodeName[] {
  return data.map((bank) => ({ name: bank.name, code: bank.code }))
}

export function branchRegionsOf(data: Lists): BranchProvince[] {
  return data.map((province) => ({
    name: province.name,
    code: province.code,
    cities: province.city_list.map((city) => ({ name: city.n, code: city.v })),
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
