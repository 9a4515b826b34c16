// Holds a whole answer against its declaration: the envelope, then a success's `data`.
import { codeIs, decode } from './decode'
import type { Endpoint } from './endpoint'

/** The success `code` of an endpoint: the first it declares (200 unless told otherwise). */
export function successCode(endpoint: Endpoint): number {
  const first = Object.keys(endpoint.codes)[0]
  return first === undefined ? 200 : Number(first)
}

/** The paths in `answer` (parsed JSON) that do not fit `endpoint`; empty when it fits. */
export function misfitsOf(endpoint: Endpoint, answer: unknown): string[] {
  if (endpoint.answer === 'raw')
    return decode(endpoint.data, answer, '').misfits.map((path) => path.replace(/^\./, '') || '(answer)')
  if (typeof answer === 'string') return ['(not JSON)']
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return ['(envelope)']
  const envelope = answer as Record<string, unknown>
  const misfits: string[] = []
  if (!('code' in envelope) || !(typeof envelope.code === 'number' || typeof envelope.code === 'string'))
    misfits.push('code')
  if (typeof envelope.msg !== 'string') misfits.push('msg')
  if (misfits.length === 0 && codeIs(envelope.code, successCode(endpoint))) {
    misfits.push(...decode(endpoint.data, envelope.data).misfits)
  }
  return misfits
}
