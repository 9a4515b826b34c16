// Every declared endpoint, for the tests, the OpenAPI writer and the contract checker. The app's
// screens import their own declarations instead, so each page's chunk carries only its own.
import * as account from './account'
import * as bonus from './bonus'
import * as data from './data'
import type { Endpoint } from './endpoint'
import * as goods from './goods'
import * as home from './home'
import * as lakala from './lakala'
import * as ocr from './ocr'
import * as orders from './orders'
import * as personal from './personal'
import * as profile from './profile'
import * as terminals from './terminals'
import * as wallet from './wallet'
import * as xinghui from './xinghui'

const groups = { profile, account, home, goods, bonus, orders, personal, wallet, data, terminals, lakala, xinghui, ocr }

function isEndpoint(value: unknown): value is Endpoint {
  return typeof value === 'object' && value !== null && 'path' in value && 'service' in value && 'data' in value
}

/** Each declaration with the name it is exported under and its group (the reference's tag). */
export const allEndpoints: readonly { name: string; group: string; endpoint: Endpoint }[] = Object.entries(
  groups,
).flatMap(([group, exports]) =>
  Object.entries(exports as Record<string, unknown>).flatMap(([name, value]) =>
    isEndpoint(value) ? [{ name, group, endpoint: value }] : [],
  ),
)

export const endpointKey = (endpoint: Pick<Endpoint, 'service' | 'path'>) => `${endpoint.service} ${endpoint.path}`
