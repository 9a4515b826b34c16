/*
 * Joins a code sender working on `info` to the page's clock, toasts and network, with both members
 * going through that one sender.
 */
import { createCodeSender, type CodeType } from '@/lib/codeSender'
import type { CodeBtnInfo } from '@/lib/countdown'
import type { PageContext } from './context'
import { verifyCode } from '@/net/contract/account'

/** A send-code button whose codes `/user/verify_code` sends, for the use `type`. */
export function createVerifyCodeSender(
  ctx: Pick<PageContext, 'clock' | 'ui' | 'net'>,
  info: CodeBtnInfo,
  type: CodeType,
) {
  const sender = createCodeSender(info, { clock: ctx.clock, toast: (message) => ctx.ui.toast(message) })
  return {
    // A getter, so each read asks the sender again instead of keeping the value from creation.
    get ready(): boolean {
      return sender.ready
    },
    /** Sends a code to `phone`. */
    send(phone: string): Promise<void> {
      // The sender learns only whether the call was ok; a refused or failed result becomes false.
      return sender.send(async () => {
        const result = await ctx.net.call(verifyCode, { user_phone: phone, type })
        return result.kind === 'ok'
      })
    },
  }
}

export type VerifyCodeSender = ReturnType<typeof createVerifyCodeSender>
