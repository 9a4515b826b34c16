/*
 * Shows an activity's picture, title and content from the record in the page's query, without a
 * request of its own.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { isLoadableWebAddress } from '@/lib/webAddress'
import { decodeInfo } from '@/net/contract/decode'
import { activityList } from '@/net/contract/home'

export function homeActivityImgDetail(ctx: PageContext) {
  const state = reactive({ picture: '', title: '', content: '' })

  return {
    state,
    onLoad(query: Record<string, string>) {
      const banner = decodeInfo(activityList.data.item, query.info)
      state.picture = isLoadableWebAddress(banner.x_img) ? banner.x_img : ''
      state.title = banner.title
      state.content = banner.content
      // Tested after the picture was checked, so a banner whose only content is an unusable
      // address also counts as missing.
      if (state.picture === '' && state.title === '' && state.content === '') ctx.ui.toast('活动不存在')
    },
  }
}
