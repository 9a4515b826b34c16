import type { Transport } from '@/net/transport'

/** An in-process service that answers like a server (Fastify's `inject`). */
export interface InjectableServer {
  inject(options: {
    method: string
    url: string
    headers: Record<string, string>
    payload?: string | Buffer
  }): Promise<{ statusCode: number; body: string }>
}

/** A transport that sends every request to an in-process server. */
export function injectTransport(server: InjectableServer): Transport {
  return async (request) => {
    let payload: string | Buffer | undefined
    const headers = { ...request.headers }
    if (typeof request.body === 'string') payload = request.body
    else if (request.body) {
      const encoded = new Response(request.body)
      headers['Content-Type'] = encoded.headers.get('content-type') ?? 'multipart/form-data'
      payload = Buffer.from(await encoded.arrayBuffer())
    }
    const response = await server.inject({ method: request.method, url: request.url, headers, payload })
    return { status: response.statusCode, text: response.body }
  }
}
