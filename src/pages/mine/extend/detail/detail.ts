/*
 * Shows one picture handed over in the `info` query and saves it to the device on request.
 * `onLoad` must run first, since it fills the address that `save` reads.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { decodeInfo } from '@/net/contract/decode'
import { extendImages } from '@/net/contract/personal'
import type { Query } from '@/platform/nav/address'

export const SAVED = '图片已保存'
export const NOT_SAVED = '保存失败，请稍后重试'

/** The picture's file type as its address names it; png when it names none. */
function extensionOf(url: string): string {
  // The extension has to end the address or stand before `?` or `#`: `/a/b.JPG?x=1` gives `jpg`,
  // `/a/b` gives `png`.
  return /\.(png|jpe?g|gif|webp|svg)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'png'
}

export function mineExtendDetail(ctx: PageContext) {
  const state = reactive({ img_url: '', saving: false })
  return {
    state,
    onLoad(query: Query) {
      state.img_url = decodeInfo(extendImages.data.item, query.info).img_url
    },
    back() {
      ctx.nav.navigateBack()
    },
    async save() {
      // A second tap while a save is still running is dropped.
      if (state.saving || state.img_url === '') return
      state.saving = true
      // `finally` clears the flag on a rejection too; otherwise one failed save would block all
      // later ones.
      const saved = await ctx.device
        .savePicture(state.img_url, `柜伴通推广图.${extensionOf(state.img_url)}`)
        .finally(() => (state.saving = false))
      ctx.ui.toast(saved ? SAVED : NOT_SAVED)
    },
  }
}
