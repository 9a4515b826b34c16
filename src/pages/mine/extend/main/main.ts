/*
 * Loads the promotion pictures into `state.list` and hands a tapped one to the detail page through
 * the `info` query.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { extendImages } from '@/net/contract/personal'

export const PROMOTION_DETAIL = 'pages/mine/extend/detail/detail'

export interface PromotionImage {
  id: string
  img_url: string
}

export function mineExtendMain(ctx: PageContext) {
  const state = reactive({ list: [] as PromotionImage[] })
  const load = createLoadState(async () => {
    const result = await ctx.net.call(extendImages)
    // Leaving before the assignment keeps the pictures of an earlier successful load.
    if (result.kind !== 'ok') return false
    // The index replaces an empty id and is taken before the filter, so dropped entries count too:
    // a third record without an id gets `'2'`.
    state.list = result.data
      .map((record, index) => ({ id: String(record.id || index), img_url: record.img_url }))
      .filter((image) => image.img_url !== '')
    return true
  })
  return {
    state,
    load,
    onLoad: load.load,
    open(image: PromotionImage) {
      ctx.nav.navigateTo(PROMOTION_DETAIL, { info: JSON.stringify({ img_url: image.img_url }) })
    },
  }
}
