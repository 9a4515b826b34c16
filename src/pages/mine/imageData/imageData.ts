import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { looseRecord, looseText } from '@/lib/loose'
import type { Query } from '@/platform/nav/address'

export function mineImageData(ctx: PageContext) {
  const state = reactive({ source: '', img_url: '' })
  const load = createLoadState(async () => {
    const result = await ctx.net.call('/agreementPicture', { source: state.source })
    if (result.kind !== 'ok') return false
    const document = looseRecord(result.data)
    state.img_url = looseText(document.img_url)
    const title = looseText(document.title)
    if (title !== '') ctx.ui.setTitle(title)
    return true
  })

  return {
    state,
    load,
    onLoad(query: Query) {
      state.source = query.source ?? ''
      return load.load()
    },
  }
}
