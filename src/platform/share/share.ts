// Sharing as screens see it. A browser has no WeChat: the system share sheet takes over where the
// browser has one, otherwise the link is copied or the picture saved, and the screen says which.

export type ShareChannel = 'wechatFriend' | 'wechatMoments'

export type ShareTarget =
  /** `summary` and `thumbnail` go where the channel shows them (WeChat's link card). */
  | { kind: 'page'; url: string; title: string; summary?: string; thumbnail?: string }
  | { kind: 'image'; blob: Blob; name: string }
  | { kind: 'image'; dataUrl: string; name: string }

export type ShareOutcome =
  /** Handed to the system share sheet. */
  { kind: 'shared' } | { kind: 'cancelled' } | { kind: 'linkCopied' } | { kind: 'imageSaved' } | { kind: 'failed' }
