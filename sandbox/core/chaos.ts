import type { FastifyInstance, FastifyRequest } from 'fastify'
import { seededRandom, type Random } from './random'

// Chaos mode: a seeded share of the services' answers goes wrong the ways real networks and services do.

export const FAULT_KINDS = [
  'html500',
  'html502',
  'notJson',
  'nullData',
  'emptyList',
  'textForNumber',
  'numberForText',
  'missingFields',
  'codeType',
  'delay',
  'drop',
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  kind: FaultKind
  /** How long the answer is held back (delay only). */
  delayMs: number
  /** Draws for the fields a body fault touches. */
  rng: Random
}

export interface ChaosOptions {
  seed: number
  /** Share of the answers that go wrong, from 0 to 1 (default 0.2). */
  share?: number
}

export const MAX_DELAY_MS = 5000

/** FNV-1a of a text: spreads the seed, the path and its count into one generator seed. */
function hash(text: string): number {
  let value = 0x811c9dc5
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 0x01000193)
  return value >>> 0
}

/**
 * The fault of each answer: the n-th request of a path under a seed always draws the same, whatever
 * order concurrent requests arrive in.
 */
export function createFaultPlan(options: ChaosOptions): (path: string) => Fault | null {
  const share = options.share ?? 0.2
  const counts = new Map<string, number>()
  return (path) => {
    const n = counts.get(path) ?? 0
    counts.set(path, n + 1)
    const rng = seededRandom(hash(`${options.seed}:${path}:${n}`))
    if (rng.next() >= share) return null
    const kind = rng.pick(FAULT_KINDS)
    return { kind, delayMs: kind === 'delay' ? rng.int(200, MAX_DELAY_MS) : 0, rng }
  }
}

type Json = null | boolean | number | string | Json[] | { [name: string]: Json }

function isObject(value: Json): value is { [name: string]: Json } {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Rewrites every leaf of `value` that `change` answers for (undefined keeps it, a deletion mark drops the field). */
function mapLeaves(value: Json, change: (leaf: Json) => Json | undefined | typeof DROP): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, change))
  if (isObject(value)) {
    const out: { [name: string]: Json } = {}
    for (const [name, item] of Object.entries(value)) {
      const changed = isObject(item) || Array.isArray(item) ? mapLeaves(item, change) : change(item)
      if (changed === DROP) continue
      out[name] = changed === undefined ? item : changed
    }
    return out
  }
  const changed = change(value)
  return changed === undefined || changed === DROP ? value : changed
}

const DROP = Symbol('drop')

function emptyLists(value: Json): Json {
  if (Array.isArray(value)) return []
  if (!isObject(value)) return value
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, emptyLists(item)]))
}

/** The body of an answer the fault changes, or undefined when this answer keeps its body. */
export function faultyBody(fault: Fault, body: string): string | undefined {
  const { rng } = fault
  if (fault.kind === 'notJson')
    return rng.pick(['OK', '<html><body>Bad Gateway</body></html>', body.slice(0, Math.floor(body.length / 2))])
  let envelope: Json
  try {
    envelope = JSON.parse(body) as Json
  } catch {
    return undefined
  }
  if (!isObject(envelope)) return undefined
  const data = envelope.data ?? null
  switch (fault.kind) {
    case 'nullData':
      return JSON.stringify({ ...envelope, data: null })
    case 'emptyList':
      return JSON.stringify({ ...envelope, data: Array.isArray(data) || isObject(data) ? emptyLists(data) : [] })
    case 'textForNumber':
      return JSON.stringify({
        ...envelope,
        data: mapLeaves(data, (leaf) =>
          typeof leaf === 'number' && rng.next() < 0.5 ? rng.pick(['', '--', 'abc', '12.3.4']) : undefined,
        ),
      })
    case 'numberForText':
      return JSON.stringify({
        ...envelope,
        data: mapLeaves(data, (leaf) =>
          typeof leaf === 'string' && rng.next() < 0.5 ? rng.pick([0, -1, 1e21, 3.5]) : undefined,
        ),
      })
    case 'missingFields':
      return JSON.stringify({ ...envelope, data: mapLeaves(data, () => (rng.next() < 0.5 ? DROP : undefined)) })
    case 'codeType': {
      const code = envelope.code
      return JSON.stringify({ ...envelope, code: typeof code === 'number' ? String(code) : Number(code) })
    }
    default:
      return undefined
  }
}

const errorPage = (status: number) =>
  `<!doctype html><html><head><title>${status}</title></head><body><h1>${status} ${status === 502 ? 'Bad Gateway' : 'Internal Server Error'}</h1><hr><center>nginx</center></body></html>`

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** How many answers went wrong, by kind. */
export type FaultTally = Record<FaultKind, number>

/** Adds chaos to every answer of the services under `prefixes` (the sandbox's own pages stay whole). */
export function addChaos(app: FastifyInstance, options: ChaosOptions, prefixes: readonly string[]): FaultTally {
  const plan = createFaultPlan(options)
  const tally = Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as FaultTally
  const faults = new WeakMap<FastifyRequest, Fault>()
  const served = (url: string) =>
    prefixes.some((prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`))

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? ''
    if (!served(path)) return
    const fault = plan(`${request.method} ${path}`)
    if (!fault) return
    faults.set(request, fault)
    tally[fault.kind] += 1
    if (fault.kind === 'delay') await sleep(fault.delayMs)
    if (fault.kind === 'drop') {
      request.raw.socket.destroy()
      return reply.hijack()
    }
    if (fault.kind === 'html500' || fault.kind === 'html502') {
      const status = fault.kind === 'html500' ? 500 : 502
      return reply.status(status).type('text/html; charset=utf-8').send(errorPage(status))
    }
  })

  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = faults.get(request)
    if (!fault || typeof payload !== 'string') return payload
    return faultyBody(fault, payload) ?? payload
  })
  return tally
}

/** The chaos setting of `SANDBOX_CHAOS`: a whole-number seed turns it on. */
export function chaosFromEnv(value: string | undefined): ChaosOptions | undefined {
  if (value === undefined || value.trim() === '') return undefined
  const seed = Number(value)
  if (!Number.isSafeInteger(seed)) throw new Error(`SANDBOX_CHAOS must be a whole number (a seed), not "${value}"`)
  return { seed }
}
