// Names shown to other agents keep only their ends.

/** "张三" → "张*", "欧阳娜娜" → "欧**娜"; one character or none stays as it is. */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  if (chars.length <= 1) return chars.join('')
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`
}

// Numbers shown read-only on the onboarding wizards keep only their ends.

/** An ID or card number shown read-only: first 6, eight "*", last 4, whatever the length hidden. */
export function maskNumber(text: string): string {
  return text.length < 10 ? text : `${text.slice(0, 6)}********${text.slice(-4)}`
}

/** An 18-character ID number keeps its first and last four characters; any other length shows in full. */
export function maskIdNumber(idNumber: string): string {
  const chars = Array.from(idNumber)
  if (chars.length !== 18) return idNumber
  return `${chars.slice(0, 4).join('')}${'*'.repeat(10)}${chars.slice(14).join('')}`
}

/** "13900000011" → "139****0011"; anything that is not eleven characters stays as it is. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : ''
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
