import type { Clock } from './clock'

/** State of a send-code button: `send` while it accepts taps, `second` left of the countdown. */
export interface CodeBtnInfo {
  limit: number
  second: number
  send: boolean
}

export const CODE_COUNTDOWN_SECONDS = 60

export function newCodeBtnInfo(): CodeBtnInfo {
  return { limit: CODE_COUNTDOWN_SECONDS, second: 0, send: true }
}

/** The button's label in its two states. */
export function codeButtonLabel(info: CodeBtnInfo): string {
  return info.send ? '发送验证码' : `${info.second}s重新发送`
}

/**
 * Runs the countdown once a second from `limit` down to 1, then unlocks the button. The page's
 * clock ends the timer when the page closes.
 */
export function startCountdown(info: CodeBtnInfo, clock: Clock): void {
  info.send = false
  info.second = info.limit
  const timer = clock.setInterval(() => {
    if (info.second <= 1) {
      info.send = true
      info.second = info.limit
      clock.clearInterval(timer)
      return
    }
    info.second -= 1
  }, 1000)
}
