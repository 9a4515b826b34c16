/*
 * Compares two lists of endpoints by putting both into maps under the key endpointKey makes from
 * service and path. The keys are compared in both directions, then each indexed row is held
 * against its declaration field by field.
 */
import { describe, expect, it } from 'vitest'
import { allEndpoints, endpointKey } from '../src/net/contract/all'
import { endpoints, lakalaRatePermission, type EndpointRow } from '../src/net/endpoints'

// The endpoint index and the declarations name the same endpoints, with the same session and body.
const rows: { path: string; row: EndpointRow }[] = [
  ...Object.entries(endpoints as Record<string, EndpointRow>).map(([path, row]) => ({ path, row })),
  lakalaRatePermission,
]
const indexed = new Map(rows.map(({ path, row }) => [endpointKey({ service: row.service, path }), row]))
const declared = new Map(allEndpoints.map(({ endpoint }) => [endpointKey(endpoint), endpoint]))

describe('the declarations and the endpoint index', () => {
  it('declare every endpoint of the index', () => {
    expect([...indexed.keys()].filter((key) => !declared.has(key))).toEqual([])
  })

  it('declare nothing the index does not hold', () => {
    expect([...declared.keys()].filter((key) => !indexed.has(key))).toEqual([])
  })

  it('declare each endpoint once', () => {
    // A Map keeps one entry per key, so two declarations under the same key would leave declared
    // smaller than the list.
    expect(allEndpoints.length).toBe(declared.size)
  })

  it.each([...indexed].map(([key, row]) => ({ key, row })))(
    '$key agrees on session, body and envelope',
    ({ key, row }) => {
      const endpoint = declared.get(key)!
      expect({ session: endpoint.session, body: endpoint.body, answer: endpoint.answer }).toEqual({
        session: row.session,
        body: row.body ?? 'form',
        answer: row.answer ?? 'envelope',
      })
      // Integer keys of an object come in ascending order, so the lowest declared code is taken as
      // the success code. Both sides fall back to 200 when they name none.
      expect(Number(Object.keys(endpoint.codes)[0] ?? 200)).toBe(row.successCode ?? 200)
      for (const code of row.ownCodes ?? []) expect(endpoint.codes).toHaveProperty(String(code))
    },
  )
})
