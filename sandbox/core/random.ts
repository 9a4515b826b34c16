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

// Demo data is drawn from a seeded generator instead, so that every fresh sandbox holds the same data.

/** A small seeded generator (not for secrets). */
export interface Random {
  next(): number
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  digits(count: number): string
}

export function seededRandom(seed: number): Random {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296
  }
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1))
  return {
    next,
    int,
    pick: <T>(items: readonly T[]) => items[int(0, items.length - 1)] as T,
    digits: (count) => Array.from({ length: count }, () => String(int(0, 9))).join(''),
  }
}

/** A random time of day "HH:MM:SS" between two whole hours. */
export function randomClock(rng: Random, fromHour: number, toHour: number): string {
  const seconds = rng.int(fromHour * 3600, toHour * 3600 - 1)
  const hh = String(Math.floor(seconds / 3600)).padStart(2, '0')
  const mm = String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')
  const ss = String(seconds % 60).padStart(2, '0')
  return `${hh}:${mm}:${ss}`
}
