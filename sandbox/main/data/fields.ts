import { parsed } from '../../core/route'
import { parsePeriod, type Period } from './periods'

/** A day or month field; `kinds` narrows which of the two the endpoint takes. */
export function period(kinds: readonly Period['kind'][] = ['day', 'month']) {
  return parsed((value) => {
    const found = parsePeriod(value)
    return found && kinds.includes(found.kind) ? found : undefined
  })
}
