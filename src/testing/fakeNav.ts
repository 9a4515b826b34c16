/*
 * Stands in for page navigation in tests: each call is logged with the address built for it, and a
 * list of open page paths is updated alongside. The list holds paths without query or leading
 * slash, and tab pages are never put on it, so isOpen answers false for a tab.
 */
import type { PageNav } from '@/app/context'
import { buildAddress } from '@/platform/nav/address'
import { isTabPath } from '@/registry'

export type NavCall =
  { kind: 'navigateTo' | 'redirectTo' | 'switchTab'; url: string } | { kind: 'navigateBack'; delta: number }

const pathOf = (url: string) => url.split('?')[0]!.replace(/^\//, '')

/** Navigation that records what the screen asked for and keeps the list of pages it left open. */
export function createFakeNav() {
  const calls: NavCall[] = []
  const open: string[] = []
  const nav: PageNav = {
    navigateTo(path, query) {
      const url = buildAddress(path, query)
      calls.push({ kind: 'navigateTo', url })
      if (isTabPath(pathOf(url))) open.splice(0)
      else open.push(pathOf(url))
    },
    redirectTo(path, query) {
      const url = buildAddress(path, query)
      calls.push({ kind: 'redirectTo', url })
      open.pop()
      if (!isTabPath(pathOf(url))) open.push(pathOf(url))
    },
    switchTab(path) {
      const url = buildAddress(path)
      calls.push({ kind: 'switchTab', url })
      open.splice(0)
    },
    navigateBack(delta = 1) {
      calls.push({ kind: 'navigateBack', delta })
      // With three pages open, a delta of 5 starts the cut at 0 and empties the list. Without the
      // clamp the start would be -2, which splice counts from the end, and one page would stay
      // open.
      open.splice(Math.max(0, open.length - delta))
    },
  }
  return { nav, calls, isOpen: (path: string) => open.includes(path) }
}
