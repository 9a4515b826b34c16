// Finds the county code of Vant's area picker for the names an address record carries.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The county code whose province, city and county carry these names; '' when none does. */
export function countyCodeOf(areas: AreaList, province: string, city: string, county: string): string {
  for (const [code, name] of Object.entries(areas.county_list)) {
    if (name !== county) continue
    if (areas.city_list[`${code.slice(0, 4)}00`] !== city) continue
    if (areas.province_list[`${code.slice(0, 2)}0000`] === province) return code
  }
  return ''
}
