import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'

/** What the app's own page may load: its scripts and styles, pictures from anywhere it shows them. */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  // Vant and the launch screen set inline styles.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  // Vant's icon font ships inside its stylesheet as a data address.
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "worker-src 'self'",
  // The web screen frames the operator's and the channels' guide pages.
  'frame-src http: https:',
  "frame-ancestors 'self'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ')

/** Headers every answer carries; the app's page also gets its content policy. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff')
    reply.header('x-frame-options', 'SAMEORIGIN')
    reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    const type = String(reply.getHeader('content-type') ?? '')
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', APP_CSP)
    }
    return payload
  })
}

/** A page's own policy: the app's, with each of its inline scripts allowed by its hash alone. */
export function cspForPage(html: string): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}'`,
  )
  return APP_CSP.replace("script-src 'self'", ["script-src 'self'", ...hashes].join(' '))
}
