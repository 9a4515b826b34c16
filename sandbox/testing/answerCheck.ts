import type { FastifyInstance } from 'fastify'
import { allEndpoints, endpointKey } from '../../src/net/contract/all'
import { misfitsOf } from '../../src/net/contract/check'
import type { Endpoint } from '../../src/net/contract/endpoint'
import { defaultBases } from '../../src/net/contract/services'

export interface AnswerMisfit {
  /** "service path" of the endpoint. */
  endpoint: string
  fields: string[]
}

const byAddress = new Map<string, Endpoint>(
  allEndpoints.map(({ endpoint }) => [`${defaultBases[endpoint.service]}${endpoint.path}`, endpoint]),
)

/** The declaration answered at an address of the sandbox, if any. */
export function endpointAt(url: string): Endpoint | undefined {
  return byAddress.get(url.split('?')[0] ?? '')
}

/** Holds every answer of a declared endpoint against its declaration and keeps what does not fit. */
export function checkAnswers(app: FastifyInstance): AnswerMisfit[] {
  const misfits: AnswerMisfit[] = []
  app.addHook('onSend', async (request, _reply, payload) => {
    const endpoint = endpointAt(request.url)
    if (!endpoint || typeof payload !== 'string') return payload
    let answer: unknown
    try {
      answer = JSON.parse(payload)
    } catch {
      misfits.push({ endpoint: endpointKey(endpoint), fields: ['(not JSON)'] })
      return payload
    }
    const fields = misfitsOf(endpoint, answer)
    if (fields.length > 0) misfits.push({ endpoint: endpointKey(endpoint), fields })
    return payload
  })
  return misfits
}
