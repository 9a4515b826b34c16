import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { agreementPicture } from '@/net/contract/personal'
import type { Query } from '@/platform/nav/address'

export function mineImageData(ctx: PageContext) {
  const state = reactive({ img_url: '', loaded: false })

  return {
    state,
    async onLoad(query: Query) {
      const result = await ctx.net.call(agreementPicture, { source: query.source ?? '' })
      state.loaded = true
      if (result.kind !== 'ok') return
      state.img_url = result.data.img_url
      if (result.data.title !== '') ctx.ui.setTitle(result.data.title)
    },
  }
}
