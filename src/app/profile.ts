// The agent's profile as `/user/personalInfo` returns it. Numbers may come as numeric text.

import { looseIs } from '@/lib/loose'
import { settings } from '@/settings'
export type Loose = number | string

export interface UserInfo {
  user_id?: string
  user_name?: string
  user_phone?: string
  icon?: string
  real_status?: Loose
  real_time?: string
  card_id?: string
  inviter_name?: string
  inviter_phone?: string
  bank_card?: string
  bank_name?: string
  create_time?: string
  user_money?: Loose
  fh_money?: Loose
  wine_coupon?: Loose
  integral?: Loose
  pay_pwd?: Loose
  pay_pswd?: Loose
  [field: string]: unknown
}

/** Gates test for 0, so a profile without `real_status` counts as certified. */
export function isUncertified(profile: UserInfo | null): boolean {
  return profile !== null && looseIs(profile.real_status, 0)
}

/** The one agent id that may not recruit; an unset setting matches nobody, not even an empty id. */
export function isSpecialAccount(userId: string): boolean {
  return settings.specialAccountId !== '' && userId === settings.specialAccountId
}
