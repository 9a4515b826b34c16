import { passesChecks, type Check } from '@/lib/checks'
import type { CallResult } from '@/net/client'
import type { Ui } from '@/platform/ui/ui'

export interface FormSubmission<T> {
  /** In their order; the first that fails is toasted and nothing is sent. */
  checks: readonly Check[]
  send(): Promise<CallResult<T>>
  /** Runs on success, while the busy flag still holds off a second tap. */
  onOk?(data: T): void | Promise<void>
}

/**
 * A form's submit button: a tap while `flags[busy]` is set is ignored; otherwise, once every check
 * passes, the request runs with the flag set until its outcome has been handled.
 */
export async function submitForm<Busy extends string, T>(
  ui: Pick<Ui, 'toast'>,
  flags: Record<NoInfer<Busy>, boolean>,
  busy: Busy,
  submission: FormSubmission<T>,
): Promise<CallResult<T> | null> {
  if (flags[busy]) return null
  if (!passesChecks(ui, submission.checks)) return null
  flags[busy] = true
  try {
    const result = await submission.send()
    if (result.kind === 'ok') await submission.onOk?.(result.data)
    return result
  } finally {
    flags[busy] = false
  }
}
