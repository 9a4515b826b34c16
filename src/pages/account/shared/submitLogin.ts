import type { PageContext } from '@/app/context'
import { passesChecks, type Check } from '@/lib/checks'
import type { EndpointPath } from '@/net/endpoints'
import type { Fields } from '@/net/client'
import { completeLogin } from './completeLogin'

export interface LoginSubmission {
  /** In their order; the first that fails is toasted and nothing is sent. */
  checks: readonly Check[]
  path: EndpointPath
  fields: Fields
  /** Text of the blocking loading indicator while the request runs. */
  loading: string
}

/**
 * The login and register buttons: a tap while the state's `busy` flag is set is ignored; otherwise,
 * once every check passes, the request is sent with `busy` set until it has completed, and a
 * success answer completes the login.
 */
export async function submitLogin<Busy extends string>(
  ctx: PageContext,
  state: Record<NoInfer<Busy>, boolean>,
  busy: Busy,
  submission: LoginSubmission,
): Promise<void> {
  if (state[busy]) return
  if (!passesChecks(ctx.ui, submission.checks)) return
  state[busy] = true
  try {
    const result = await ctx.net.call(submission.path, submission.fields, {
      loading: { text: submission.loading, blocking: true },
    })
    if (result.kind === 'ok') await completeLogin(ctx, result.data)
  } finally {
    state[busy] = false
  }
}
