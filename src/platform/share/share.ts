import type { ShareOutcome } from '@/lib/shareNotice'

// Sharing as screens see it. A browser has no WeChat: the system share sheet takes over where the
// browser has one, otherwise the link is copied or the picture saved, and the screen says which.

export type ShareChannel = 'wechatFriend' | 'wechatMoments'

/** What a chat shows beside the shared item; WeChat shows all of it, a browser's sheet the texts. */
export interface ShareCard {
  title?: string
  summary?: string
  /** Address of the thumbnail picture. */
  thumbnail?: string
}

export type ShareTarget =
  | ({ kind: 'page'; url: string; title: string } & ShareCard)
  | ({ kind: 'image'; blob: Blob; name: string } & ShareCard)
  | ({ kind: 'image'; dataUrl: string; name: string } & ShareCard)

export type { ShareOutcome }
