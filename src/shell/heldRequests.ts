import { heldUntil } from '@/lib/heldUntil'
import type { CallResult, DataOf, Net } from '@/net/client'

/** The page's requests, those asked for before `moment` sent once it has come, in the order asked. */
export function holdRequests(net: Net, moment: Promise<unknown>): Net {
  const later = heldUntil((send: () => Promise<CallResult>) => send(), moment)
  return {
    call: (endpoint, fields, options) =>
      later(() => net.call(endpoint, fields, options)) as Promise<CallResult<DataOf<typeof endpoint>>>,
    react: (endpoint, result) => net.react(endpoint, result),
  }
}
