import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { extendImages } from '@/net/contract/personal'

export const PROMOTION_DETAIL = 'pages/mine/extend/detail/detail'

export interface PromotionImage {
  id: string
  img_url: string
}

export function mineExtendMain(ctx: PageContext) {
  const state = reactive({ list: [] as PromotionImage[], loaded: false })
  return {
    state,
    async onLoad() {
      const result = await ctx.net.call(extendImages)
      state.loaded = true
      if (result.kind !== 'ok') return
      state.list = result.data
        .map((record, index) => ({ id: String(record.id || index), img_url: record.img_url }))
        .filter((image) => image.img_url !== '')
    },
    open(image: PromotionImage) {
      ctx.nav.navigateTo(PROMOTION_DETAIL, { info: JSON.stringify({ img_url: image.img_url }) })
    },
  }
}
