/*
 * Shows the picture of one document chosen by the `source` query. The source is stored before
 * loading because the loader reads it from `state` on each run, which lets a retry ask for the
 * same document.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { agreementPicture } from '@/net/contract/personal'
import type { Query } from '@/platform/nav/address'

export function mineImageData(ctx: PageContext) {
  const state = reactive({ source: '', img_url: '' })
  const load = createLoadState(async () => {
    const result = await ctx.net.call(agreementPicture, { source: state.source })
    if (result.kind !== 'ok') return false
    state.img_url = result.data.img_url
    // An empty title must not blank the one already showing.
    if (result.data.title !== '') ctx.ui.setTitle(result.data.title)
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
