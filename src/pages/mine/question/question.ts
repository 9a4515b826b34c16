import type { PageContext } from '@/app/context'

/** The FAQ page of the registry: an empty header and an empty list; no screen opens it. */
export function mineQuestion(_ctx: PageContext) {
  return {}
}
