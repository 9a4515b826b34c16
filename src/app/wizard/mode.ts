/** The modes of an onboarding wizard, from `source` in its address: the same four in every channel. */
export const WIZARD_MODE = {
  /** A new merchant, typed in by the agent. */
  new: 0,
  /** A stored record of the channel, reopened to be corrected. */
  correct: 1,
  /** A new merchant, prefilled from the other channel's record. */
  takeOver: 2,
  /** A stored record, shown read-only. */
  view: 3,
} as const

/** The mode a wizard opens in; a missing or unreadable `source` opens a new onboarding. */
export function modeOf(source: string | undefined): number {
  const mode = Number(source)
  return Number.isFinite(mode) ? mode : WIZARD_MODE.new
}
