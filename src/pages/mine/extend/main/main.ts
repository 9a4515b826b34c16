import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { looseRecords, looseText } from '@/lib/loose'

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
      const result = await ctx.net.call('/extendImages')
      state.loaded = true
      if (result.kind !== 'ok') return
      state.list = looseRecords(result.data)
        .map((record, index) => ({ id: looseText(record.id) || String(index), img_url: looseText(record.img_url) }))
        .filter((image) => image.img_url !== '')
    },
    open(image: PromotionImage) {
      ctx.nav.navigateTo(PROMOTION_DETAIL, { info: JSON.stringify({ img_url: image.img_url }) })
    },
  }
}
