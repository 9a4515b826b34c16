import type { PageRecord } from '@/platform/nav/stack'

/**
 * The layers drawn on screen, bottom first: the active tab, the pushed pages, and which of them
 * show. Only the top page shows, and the pages below a transparent overlay page.
 */
export function layersOf(
  state: { tabs: PageRecord[]; activeTab: PageRecord | null; pushed: PageRecord[] },
  isOverlay: (record: PageRecord) => boolean,
): { record: PageRecord; shown: boolean }[] {
  const ordered = [...state.tabs.filter((tab) => tab !== state.activeTab)]
  const live = [...(state.activeTab ? [state.activeTab] : []), ...state.pushed]
  const shown = new Set<PageRecord>()
  for (let index = live.length - 1; index >= 0; index--) {
    const record = live[index]!
    shown.add(record)
    if (!isOverlay(record)) break
  }
  return [...ordered, ...live].map((record) => ({ record, shown: shown.has(record) }))
}
