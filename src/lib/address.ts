// A delivery address record as the main service sends it.

export interface AddressParts {
  province: string
  city: string
  county: string
  detail_site: string
}

/** Province, city, county and street, joined with nothing between them. */
export function fullAddress(address: AddressParts): string {
  return [address.province, address.city, address.county, address.detail_site].join('')
}
