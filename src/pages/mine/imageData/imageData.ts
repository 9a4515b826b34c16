import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { looseRecord, looseText } from '@/lib/loose'
import type { Query } from '@/platform/nav/address'

export function mineImageData(ctx: PageContext) {
  const state = reactive({ img_url: '', loaded: false })

  return {
    state,
    async onLoad(query: Query) {
      const result = await ctx.net.call('/agreementPicture', { source: query.source ?? '' })
      state.loaded = true
      if (result.kind !== 'ok') return
      const document = looseRecord(result.data)
      state.img_url = looseText(document.img_url)
      const title = looseText(document.title)
      if (title !== '') ctx.ui.setTitle(title)
    },
  }
}
