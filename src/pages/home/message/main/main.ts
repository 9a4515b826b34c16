/*
 * Drives the message list: service records are turned into messages, listed by notice time, and a
 * tapped one is marked read and opened on the detail page. A message counts as read by the flag it
 * came with or by an id noted here, so the mark shows at once without a reload.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen, type ItemOf } from '@/app/listScreen'
import { messageList, messageSetRead } from '@/net/contract/home'

export const MESSAGE_DETAIL = 'pages/home/message/detail/detail'

export interface Message {
  notice_id: string
  title: string
  content: string
  notice_time: string
}

function messageOf(record: ItemOf<typeof messageList>): Message & { read: boolean } {
  return {
    notice_id: String(record.notice_id),
    title: record.title,
    content: record.content,
    notice_time: record.notice_time,
    read: record.is_read === 1,
  }
}

export function homeMessageMain(ctx: PageContext) {
  const list = createListScreen(ctx, {
    endpoint: messageList,
    select: (records) => records.map(messageOf),
    newestFirst: (message) => message.notice_time,
  })
  const state = reactive({ readIds: new Set<string>() })

  return {
    state,
    list,
    isRead: (message: Message & { read: boolean }) => message.read || state.readIds.has(message.notice_id),
    onLoad() {
      void list.reload()
    },
    onReachBottom: list.reachBottom,
    open(message: Message & { read: boolean }) {
      if (!message.read && !state.readIds.has(message.notice_id)) {
        // The id is noted before the request goes out and stays whatever the answer, so tapping
        // the same message again sends no second request.
        state.readIds.add(message.notice_id)
        void ctx.net.call(messageSetRead, { notice_id: message.notice_id })
      }
      const { notice_id, title, content, notice_time } = message
      ctx.nav.navigateTo(MESSAGE_DETAIL, { info: JSON.stringify({ notice_id, title, content, notice_time }) })
    },
  }
}
