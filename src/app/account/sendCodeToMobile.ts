import type { PageContext } from '@/app/context'
import type { VerifyCodeSender } from '@/app/verifyCodeSender'
import { isPhoneNumber } from '@/lib/phone'
import { INVALID_PHONE } from './texts'

/**
 * Sends a code to the number the agent typed: a tap the button does not take is ignored before
 * the number is looked at; a number without eleven characters is refused.
 */
export async function sendCodeToMobile(
  ctx: Pick<PageContext, 'ui'>,
  sender: VerifyCodeSender,
  mobile: string,
): Promise<void> {
  if (!sender.ready) return
  if (!isPhoneNumber(mobile)) {
    ctx.ui.toast(INVALID_PHONE)
    return
  }
  await sender.send(mobile)
}
