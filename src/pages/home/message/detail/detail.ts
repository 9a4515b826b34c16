/*
 * Shows one message decoded from the address query, without a request of its own.
 */
import type { PageContext } from '@/app/context'
import { decodeInfo } from '@/net/contract/decode'
import { messageList } from '@/net/contract/home'
import { reactive } from 'vue'

export function homeMessageDetail(ctx: PageContext) {
  const state = reactive({ info: { notice_time: '', title: '', content: '' } })

  return {
    state,
    onLoad(query: Record<string, string>) {
      const { notice_time, title, content } = decodeInfo(messageList.data.item, query.info)
      state.info = { notice_time, title, content }
      // Both must be empty to count as missing; a message with only a title is still shown.
      if (state.info.title === '' && state.info.content === '') ctx.ui.toast('消息不存在')
    },
  }
}
