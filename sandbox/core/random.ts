import { randomBytes, randomInt } from 'node:crypto'

// Every random token, code and id of the sandbox comes from here, from the system's secure source.

/** `bytes` random bytes as lower-case hex. */
export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex')
}

/** A session or upload token. */
export function newToken(): string {
  return randomHex(24)
}

/** A code of `digits` decimal digits, leading zeros kept. */
export function digitCode(digits: number): string {
  return String(randomInt(0, 10 ** digits)).padStart(digits, '0')
}

/** `length` characters drawn from `alphabet`. */
export function randomCode(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('')
}

/** A whole number from `min` up to, not including, `max`. */
export function randomWhole(min: number, max: number): number {
  return randomInt(min, max)
}
