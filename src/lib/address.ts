// A delivery address record as the main service sends it.

import { looseText, type LooseRecord } from './loose'

/** Province, city, county and street, joined with nothing between them. */
export function fullAddress(address: LooseRecord): string {
  return ['province', 'city', 'county', 'detail_site'].map((field) => looseText(address[field])).join('')
}
