import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { recordFromJson, looseText } from '@/lib/loose'
import type { Query } from '@/platform/nav/address'

export function mineHelpDetail(_ctx: PageContext) {
  const state = reactive({ title: '', content: '' })
  return {
    state,
    onLoad(query: Query) {
      const entry = recordFromJson(query.info)
      state.title = looseText(entry.title)
      state.content = looseText(entry.content)
    },
  }
}
