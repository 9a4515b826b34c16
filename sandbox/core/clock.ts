/** The sandbox's notion of now, fixed in tests so that seeded windows are stable. */
export interface SandboxClock {
  now(): Date
}

export const systemClock: SandboxClock = { now: () => new Date() }

export function fixedClock(iso: string): SandboxClock {
  const at = new Date(iso)
  return { now: () => new Date(at) }
}
