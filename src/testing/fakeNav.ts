import type { PageNav } from '@/app/context'

export type NavCall =
  | { kind: 'navigateTo' | 'redirectTo' | 'switchTab'; url: string }
  | { kind: 'navigateBack'; delta: number }

/** Navigation that records what the screen asked for. */
export function createFakeNav() {
  const calls: NavCall[] = []
  const nav: PageNav = {
    navigateTo: (url) => void calls.push({ kind: 'navigateTo', url }),
    redirectTo: (url) => void calls.push({ kind: 'redirectTo', url }),
    switchTab: (url) => void calls.push({ kind: 'switchTab', url }),
    navigateBack: (delta = 1) => void calls.push({ kind: 'navigateBack', delta }),
  }
  return { nav, calls }
}
