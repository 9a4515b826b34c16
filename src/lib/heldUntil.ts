/**
 * `send`, except that what is asked for before `moment` goes once it has come (or failed), in the
 * order asked; from then on it goes at once.
 */
export function heldUntil<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  moment: Promise<unknown>,
): (...args: A) => Promise<R> {
  let come = false
  const release = moment.then(
    () => {
      come = true
    },
    () => {
      come = true
    },
  )
  return (...args) => (come ? send(...args) : release.then(() => send(...args)))
}
