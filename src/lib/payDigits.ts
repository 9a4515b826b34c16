// The six-digit pay password as it is typed: kept only until the sixth digit hands it on.

export const PAY_PASSWORD_LENGTH = 6

export interface PayDigits {
  /** How many digits are typed; the digits themselves are never exposed. */
  readonly count: number
  press(key: string): void
  backspace(): void
  /** Discards the digits and accepts a new entry (opening or closing the keypad). */
  reset(): void
}

export function createPayDigits(onComplete: (digits: string) => void): PayDigits {
  let digits = ''
  // After the sixth digit the entry is spent; keys that still arrive before a reset are ignored.
  let spent = false
  return {
    get count() {
      return digits.length
    },
    press(key) {
      if (spent || !/^\d$/.test(key) || digits.length >= PAY_PASSWORD_LENGTH) return
      digits += key
      if (digits.length < PAY_PASSWORD_LENGTH) return
      const complete = digits
      digits = ''
      spent = true
      onComplete(complete)
    },
    backspace() {
      if (!spent) digits = digits.slice(0, -1)
    },
    reset() {
      digits = ''
      spent = false
    },
  }
}
