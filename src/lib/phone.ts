/** The phone-number test of the account screens: exactly eleven characters, as the number field gives them. */
export function isPhoneNumber(text: string): boolean {
  return charCount(text) === 11
}

/** Characters as a person counts them (a character outside the basic plane counts once). */
export function charCount(text: string): number {
  return Array.from(text).length
}

/** What a field that takes no spaces keeps of the typed text. */
export function withoutSpaces(text: string): string {
  return text.replace(/\s+/g, '')
}
