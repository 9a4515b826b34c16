import { areaList } from '@vant/area-data'

export interface Region {
  code: string
  name: string
}

const byCode = (list: Record<string, string>): Region[] =>
  Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code))

const provinces = byCode(areaList.province_list)
const cities = byCode(areaList.city_list)
const counties = byCode(areaList.county_list)

export function allProvinces(): Region[] {
  return provinces
}

/** Cities of a province, keyed by the province code's first two digits. */
export function citiesOf(provinceCode: string): Region[] {
  if (!areaList.province_list[provinceCode]) return []
  return cities.filter((city) => city.code.slice(0, 2) === provinceCode.slice(0, 2))
}

/** Counties of a city, keyed by the city code's first four digits. */
export function countiesOf(cityCode: string): Region[] {
  if (!areaList.city_list[cityCode]) return []
  return counties.filter((county) => county.code.slice(0, 4) === cityCode.slice(0, 4))
}

export function cityName(code: string): string | undefined {
  return areaList.city_list[code]
}

export function provinceName(code: string): string | undefined {
  return areaList.province_list[code]
}

export function countyName(code: string): string | undefined {
  return areaList.county_list[code]
}

/** The region level a code belongs to, or undefined for a code that is not in the data set. */
export function levelOf(code: string): 'province' | 'city' | 'county' | undefined {
  if (areaList.province_list[code]) return 'province'
  if (areaList.city_list[code]) return 'city'
  if (areaList.county_list[code]) return 'county'
  return undefined
}
