/** The sandbox's notion of now, fixed in tests so that seeded windows are stable. */
export interface SandboxClock {
  now(): Date
}

export const systemClock: SandboxClock = { now: () => new Date() }

export function fixedClock(at: string | Date): SandboxClock {
  const moment = new Date(at)
  return { now: () => new Date(moment) }
}

/** Reads `from` when made and runs on with the system's clock, so waits and lifetimes still pass. */
export function runningClock(from: string | Date): SandboxClock {
  const offset = new Date(from).getTime() - Date.now()
  return { now: () => new Date(Date.now() + offset) }
}
