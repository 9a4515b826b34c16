import type { Transport, TransportRequest } from '@/net/transport'

export type Answer = Record<string, unknown> | string | 'fail' | StatusAnswer

const STATUS = Symbol('status')

/** An answer that arrives with an HTTP status other than 200. */
export interface StatusAnswer {
  [STATUS]: number
  body: Record<string, unknown> | string
}

export function withStatus(status: number, body: Record<string, unknown> | string): StatusAnswer {
  return { [STATUS]: status, body }
}
export type Script = Answer | ((fields: Record<string, string>, request: TransportRequest) => Answer)

/** Fields of a request as the service would read them (form, JSON or multipart). */
export function fieldsOf(request: TransportRequest): Record<string, string> {
  const body = request.body
  if (body === undefined) return {}
  if (typeof body !== 'string') {
    const fields: Record<string, string> = {}
    body.forEach((value, name) => {
      fields[name] = typeof value === 'string' ? value : `[file ${value.name || 'blob'}]`
    })
    return fields
  }
  if ((request.headers['Content-Type'] ?? '').includes('json')) {
    const parsed = JSON.parse(body) as Record<string, unknown>
    return Object.fromEntries(
      Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    )
  }
  return Object.fromEntries(new URLSearchParams(body))
}

/**
 * A transport answering per path: an envelope object, a raw text, 'fail' for a transport failure,
 * or a function of the fields. Paths without a script fail like a lost connection.
 */
export function createScriptedTransport() {
  const scripts = new Map<string, Script[]>()
  const pendingResolvers: (() => void)[] = []
  let held = false
  const transport: Transport = async (request) => {
    if (held) await new Promise<void>((resolve) => pendingResolvers.push(resolve))
    const path = new URL(request.url, 'http://app.invalid').pathname
    const key = [...scripts.keys()].find((candidate) => path.endsWith(candidate))
    const queue = key ? scripts.get(key)! : undefined
    const script = queue && (queue.length > 1 ? queue.shift()! : queue[0])
    if (script === undefined) throw new Error(`no scripted answer for ${path}`)
    const answer = typeof script === 'function' ? script(fieldsOf(request), request) : script
    if (answer === 'fail') throw new Error('scripted transport failure')
    const [status, body] =
      typeof answer === 'object' && STATUS in answer ? [answer[STATUS], answer.body] : [200, answer]
    return { status, text: typeof body === 'string' ? body : JSON.stringify(body) }
  }
  return {
    transport,
    /** Answers `path` with `script`; several calls queue answers, the last one repeats. */
    reply(path: string, ...answers: Script[]) {
      scripts.set(path, answers)
    },
    /** Holds every request until `release()`, to test what shows while a request runs. */
    hold() {
      held = true
    },
    release() {
      held = false
      pendingResolvers.splice(0).forEach((resolve) => resolve())
    },
  }
}
