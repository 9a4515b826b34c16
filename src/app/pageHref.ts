import { buildAddress } from '@/platform/nav/address'
import type { PagePath } from '@/registry'

/** Query parameters of a page address; numbers travel as their text. */
export type QueryInput = Readonly<Record<string, string | number>>

/** A link's address for a page, so a long press or a new tab opens the same page as a tap. */
export function pageHref(path: PagePath, query?: QueryInput): string {
  return `#${buildAddress(path, query)}`
}
