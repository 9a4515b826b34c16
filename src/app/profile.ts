// The agent's profile as `/user/personalInfo` returns it, read by its declaration.

import type { DataOf } from '@/net/client'
import type { personalInfo } from '@/net/contract/profile'
import { settings } from '@/settings'

export type UserInfo = DataOf<typeof personalInfo>

/** Gates test for 0 (a profile without `real_status` reads as certified). */
export function isUncertified(profile: UserInfo | null): boolean {
  return profile !== null && profile.real_status === 0
}

/** The one agent id that may not recruit; an unset setting matches nobody, not even an empty id. */
export function isSpecialAccount(userId: string): boolean {
  return settings.specialAccountId !== '' && userId === settings.specialAccountId
}
