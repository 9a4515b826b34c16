import { buildAddress } from '@/platform/nav/address'
import type { PagePath } from '@/registry'
import type { QueryInput } from './context'

/** A link's address for a page, so a long press or a new tab opens the same page as a tap. */
export function pageHref(path: PagePath, query?: QueryInput): string {
  return `#${buildAddress(path, query)}`
}
