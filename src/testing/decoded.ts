import type { DataOf } from '@/net/client'
import { personalInfo } from '@/net/contract/profile'
import { decode } from '@/net/contract/decode'
import type { Endpoint } from '@/net/contract/endpoint'

/** A fixture as a screen receives it: `data` read by the endpoint's declaration. */
export function decodedData<E extends Endpoint>(endpoint: E, data: unknown): DataOf<E> {
  return decode(endpoint.data, data).value as DataOf<E>
}

/** A profile as the app holds it once `/user/personalInfo` has answered with `fields`. */
export function profileOf(fields: Record<string, unknown>): DataOf<typeof personalInfo> {
  return decodedData(personalInfo, fields)
}
