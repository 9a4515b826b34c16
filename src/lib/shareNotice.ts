export type ShareOutcome =
  /** Handed to the system share sheet. */
  { kind: 'shared' } | { kind: 'cancelled' } | { kind: 'linkCopied' } | { kind: 'imageSaved' } | { kind: 'failed' }

// What the agent is told after a share; the system sheet and a cancel speak for themselves.
const NOTICES: Record<ShareOutcome['kind'], string | null> = {
  shared: null,
  cancelled: null,
  linkCopied: '链接已复制，请粘贴到微信发送',
  imageSaved: '图片已保存，请在微信中发送',
  failed: '分享失败，请稍后重试',
}

export function shareNotice(outcome: ShareOutcome): string | null {
  return NOTICES[outcome.kind]
}
