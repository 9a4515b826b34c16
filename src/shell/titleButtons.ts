/*
 * Gives each kind of title-bar button set its buttons, as icon and label pairs in a fixed order.
 */
import type { TitleBarButtons } from '@/registry'

export interface TitleButton {
  /** Vant icon name. */
  icon: string
  label: string
}

export const titleButtons: Record<TitleBarButtons, readonly TitleButton[]> = {
  home: [
    { icon: 'chat-o', label: '消息中心' },
    { icon: 'phone-o', label: '客服热线' },
  ],
  share: [{ icon: 'share-o', label: '分享' }],
  transfer: [{ icon: 'exchange', label: '划拨记录' }],
}
