import type { PageContext } from '@/app/context'
import { recordFromJson } from '@/lib/loose'
import { looseText } from '@/lib/loose'
import { reactive } from 'vue'

export function homeMessageDetail(ctx: PageContext) {
  const state = reactive({ info: { notice_time: '', title: '', content: '' } })

  return {
    state,
    onLoad(query: Record<string, string>) {
      const info = recordFromJson(query.info)
      state.info = {
        notice_time: looseText(info.notice_time),
        title: looseText(info.title),
        content: looseText(info.content),
      }
      if (state.info.title === '' && state.info.content === '') ctx.ui.toast('消息不存在')
    },
  }
}
