/** A check of a form: whether it passes, and the message shown when it does not. */
export type Check = readonly [passes: boolean, message: string]

/** The message of the first failing check, in the order given, or null when every check passes. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null
}

/** Whether every check passes; when one does not, the first failing one's message is toasted. */
export function passesChecks(ui: { toast(message: string): void }, checks: readonly Check[]): boolean {
  const failure = firstFailure(checks)
  if (failure) ui.toast(failure)
  return failure === null
}
