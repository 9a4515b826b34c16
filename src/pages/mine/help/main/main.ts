/*
 * Lists the help entries through the shared list screen and opens a tapped one. The whole entry
 * travels in the `info` query, so the detail page can show the answer without a request of its
 * own.
 */
import type { PageContext } from '@/app/context'
import { createListScreen, type ItemOf } from '@/app/listScreen'
import { helpList } from '@/net/contract/personal'

export const HELP_DETAIL = 'pages/mine/help/detail/detail'

export interface HelpEntry {
  help_id: string
  title: string
  content: string
}

const entryOf = (record: ItemOf<typeof helpList>): HelpEntry => ({
  help_id: String(record.help_id),
  title: record.title,
  content: record.content,
})

export function mineHelpMain(ctx: PageContext) {
  const list = createListScreen(ctx, { endpoint: helpList, select: (records) => records.map(entryOf) })
  return {
    list,
    onLoad() {
      // The load is not handed back, so a caller cannot wait for it here.
      void list.reload()
    },
    onReachBottom: list.reachBottom,
    open(entry: HelpEntry) {
      ctx.nav.navigateTo(HELP_DETAIL, { info: JSON.stringify(entry) })
    },
  }
}
