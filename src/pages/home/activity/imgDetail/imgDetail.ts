import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { recordFromJson } from '@/lib/loose'
import { looseText } from '@/lib/loose'
import { isLoadableWebAddress } from '@/lib/webAddress'

export function homeActivityImgDetail(ctx: PageContext) {
  const state = reactive({ picture: '', title: '', content: '' })

  return {
    state,
    onLoad(query: Record<string, string>) {
      const banner = recordFromJson(query.info)
      const picture = looseText(banner.x_img)
      state.picture = isLoadableWebAddress(picture) ? picture : ''
      state.title = looseText(banner.title)
      state.content = looseText(banner.content)
      if (state.picture === '' && state.title === '' && state.content === '') ctx.ui.toast('活动不存在')
    },
  }
}
