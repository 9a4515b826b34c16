import { createAttemptGuard, minutesLeft, type AttemptGuard, type AttemptRule } from './attempts'
import { secretMatches } from './passwords'

/** Wrong login passwords per phone before the account is locked. */
export const PASSWORD_LOCK: AttemptRule = { misses: 5, windowMs: 15 * 60_000, lockMs: 15 * 60_000 }
/** Wrong pay passwords per agent before paying and withdrawing are locked. */
export const PAY_PASSWORD_LOCK: AttemptRule = { misses: 5, windowMs: 60 * 60_000, lockMs: 30 * 60_000 }

export interface SecretLocks {
  password: AttemptGuard
  payPassword: AttemptGuard
}

export function createSecretLocks(): SecretLocks {
  return { password: createAttemptGuard(PASSWORD_LOCK), payPassword: createAttemptGuard(PAY_PASSWORD_LOCK) }
}

export type Guarded = { ok: true } | { ok: false; lockedMs: number }

/**
 * Compares a secret unless its key is locked. The try is counted before the hash is computed (which
 * gives way to other requests), so a burst reaches the comparison no more often than tries in a row;
 * a match forgets the misses.
 */
export async function guardedMatch(
  guard: AttemptGuard,
  key: string,
  secret: string,
  stored: string | null | undefined,
  now: Date,
): Promise<Guarded> {
  const reserved = guard.reserve(key, now)
  if ('lockedMs' in reserved) return { ok: false, lockedMs: reserved.lockedMs }
  if (await secretMatches(secret, stored)) {
    guard.clear(key)
    return { ok: true }
  }
  return { ok: false, lockedMs: reserved.locking ? guard.lockedFor(key, now) : 0 }
}

export const WRONG_PAY_PASSWORD = '支付密码错误'

/** Why a pay password is refused, or undefined when it is right; shared by paying and withdrawing. */
export async function payPasswordRefusal(
  locks: SecretLocks,
  userId: string,
  secret: string,
  stored: string | null,
  now: Date,
): Promise<string | undefined> {
  const checked = await guardedMatch(locks.payPassword, userId, secret, stored, now)
  if (checked.ok) return undefined
  return checked.lockedMs > 0
    ? `支付密码错误次数过多，已锁定，请${minutesLeft(checked.lockedMs)}后再试`
    : WRONG_PAY_PASSWORD
}
