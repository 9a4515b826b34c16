import type { Transport } from './transport'

/**
 * The transport, except that a request asked for before `moment` goes on the wire once it has come:
 * at start, the requests of the first screen are sent right after its first frame instead of before it.
 */
export function heldUntil(transport: Transport, moment: Promise<void>): Transport {
  let come = false
  const release = moment.then(
    () => {
      come = true
    },
    () => {
      come = true
    },
  )
  return (request) => (come ? transport(request) : release.then(() => transport(request)))
}
