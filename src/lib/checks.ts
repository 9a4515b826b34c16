/** The message of the first failing check, in the order given, or null when every check passes. */
export function firstFailure(checks: readonly (readonly [passes: boolean, message: string])[]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null
}
