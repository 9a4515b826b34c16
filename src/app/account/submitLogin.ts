import type { PageContext } from '@/app/context'
import { submitForm } from '@/app/submitForm'
import type { Check } from '@/lib/checks'
import type { pwdLogin, signIn, smsLogin } from '@/net/contract/account'
import type { Fields } from '@/net/client'
import { completeLogin } from './completeLogin'

export interface LoginSubmission {
  checks: readonly Check[]
  endpoint: typeof pwdLogin | typeof smsLogin | typeof signIn
  fields: Fields
  /** Text of the blocking loading indicator while the request runs. */
  loading: string
}

/** The login and register buttons: a form submission whose success completes the login. */
export async function submitLogin<Busy extends string>(
  ctx: PageContext,
  state: Record<NoInfer<Busy>, boolean>,
  busy: Busy,
  submission: LoginSubmission,
): Promise<void> {
  await submitForm(ctx.ui, state, busy, {
    checks: submission.checks,
    send: () =>
      ctx.net.call(submission.endpoint, submission.fields, { loading: { text: submission.loading, blocking: true } }),
    onOk: (data) => completeLogin(ctx, data),
  })
}
