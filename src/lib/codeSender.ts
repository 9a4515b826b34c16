import type { Clock } from './clock'
import { startCountdown, type CodeBtnInfo } from './countdown'

export const CODE_SENT = '发送成功'

/** `type` of `/user/verify_code` for each use of an SMS code. */
export const CODE_TYPE = { login: 1, signIn: 2, password: 3, payPassword: 4, cancellation: 5 } as const
export type CodeType = (typeof CODE_TYPE)[keyof typeof CODE_TYPE]

export interface CodeSenderDeps {
  clock: Clock
  toast(message: string): void
}

/**
 * The send-code button of the account screens. Taps are ignored while the countdown runs and
 * while a send is in flight; a failed send leaves the button open so the agent can correct the
 * number and try again at once.
 */
export function createCodeSender(info: CodeBtnInfo, deps: CodeSenderDeps) {
  let inFlight = false
  return {
    /** Whether a tap is taken now. */
    get ready(): boolean {
      return info.send && !inFlight
    },
    /** `request` sends the code and tells whether the service accepted it. */
    async send(request: () => Promise<boolean>): Promise<void> {
      if (!info.send || inFlight) return
      inFlight = true
      let sent = false
      try {
        sent = await request()
      } finally {
        inFlight = false
      }
      if (!sent) return
      deps.toast(CODE_SENT)
      startCountdown(info, deps.clock)
    },
  }
}
