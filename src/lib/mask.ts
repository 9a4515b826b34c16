// Names shown to other agents keep only their ends.

/** "张三" → "张*", "欧阳娜娜" → "欧**娜"; one character or none stays as it is. */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  if (chars.length <= 1) return chars.join('')
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`
}

/** "13900000011" → "139****0011"; anything that is not eleven characters stays as it is. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : ''
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
