/**
 * Faults the monkey road has found and that are not mended yet, each with the page it shows on and
 * how its message begins. The road fails on any other fault; an entry goes once its fault is mended.
 */
export const KNOWN_MONKEY_FAULTS: readonly { path: string; fault: string; what: string }[] = []

export const isKnownFault = (path: string, fault: string) =>
  KNOWN_MONKEY_FAULTS.some((known) => known.path === path && fault.startsWith(known.fault))
