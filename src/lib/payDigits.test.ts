/*
 * Types on the keypad entry key by key and checks what is handed on and how many digits remain. An
 * entry goes from typing to spent at the sixth digit, and a reset is needed before it takes keys
 * again.
 */
import { describe, expect, it } from 'vitest'
import { createPayDigits } from './payDigits'

function keypad() {
  const sent: string[] = []
  const digits = createPayDigits((six) => sent.push(six))
  const type = (keys: string) => [...keys].forEach((key) => digits.press(key))
  return { sent, digits, type }
}

describe('pay digits', () => {
  // Had the reset kept the five digits, the 6 would complete the entry and send it.
  it('sends nothing for five digits and a close, and starts empty again', () => {
    const { sent, digits, type } = keypad()
    type('12345')
    digits.reset()
    expect(digits.count).toBe(0)
    type('6')
    expect(sent).toEqual([])
    expect(digits.count).toBe(1)
  })

  it('sends the six digits entered last after a backspace', () => {
    const { sent, digits, type } = keypad()
    type('12345')
    digits.backspace()
    type('67')
    expect(sent).toEqual(['123467'])
  })

  // After the sixth digit the count is back to 0, yet the 7 must not begin a new entry; the spent
  // state blocks it until the reset.
  it('hands the digits on once, empties at once and ignores a seventh tap until reopened', () => {
    const { sent, digits, type } = keypad()
    type('1234567')
    digits.backspace()
    expect(sent).toEqual(['123456'])
    expect(digits.count).toBe(0)
    digits.reset()
    type('654321')
    expect(sent).toEqual(['123456', '654321'])
  })

  // Of "1a.2" only 1 and 2 are taken. "34" arrives as one key and is refused whole.
  it('takes only single digits and a backspace on no digits does nothing', () => {
    const { sent, digits, type } = keypad()
    digits.backspace()
    type('1a.2')
    digits.press('34')
    expect(digits.count).toBe(2)
    expect(sent).toEqual([])
  })
})
