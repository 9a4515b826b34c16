/*
 * Shows one help entry taken from the `info` query, decoded by the item contract of the help list,
 * so that broken info yields empty texts.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { decodeInfo } from '@/net/contract/decode'
import { helpList } from '@/net/contract/personal'
import type { Query } from '@/platform/nav/address'

export function mineHelpDetail(_ctx: PageContext) {
  const state = reactive({ title: '', content: '' })
  return {
    state,
    onLoad(query: Query) {
      const { title, content } = decodeInfo(helpList.data.item, query.info)
      state.title = title
      state.content = content
    },
  }
}
