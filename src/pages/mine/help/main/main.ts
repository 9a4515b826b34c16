import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { looseText, type LooseRecord } from '@/lib/loose'

export const HELP_DETAIL = 'pages/mine/help/detail/detail'

export interface HelpEntry {
  help_id: string
  title: string
  content: string
}

const entryOf = (record: LooseRecord): HelpEntry => ({
  help_id: looseText(record.help_id),
  title: looseText(record.title),
  content: looseText(record.content),
})

export function mineHelpMain(ctx: PageContext) {
  const list = createListScreen(ctx, { path: '/helpList', select: (records) => records.map(entryOf) })
  return {
    list,
    onLoad() {
      void list.reload()
    },
    onReachBottom: list.reachBottom,
    open(entry: HelpEntry) {
      ctx.nav.navigateTo(HELP_DETAIL, { info: JSON.stringify(entry) })
    },
  }
}
