import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { refuse } from './core/envelope'
import { APP_CSP, cspForPage } from './core/securityHeaders'

/** The sandbox's own answer for an address nobody serves: the service envelope, as a client expects. */
export function unknownAddress(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send(refuse(`没有这个接口：${request.url.split('?')[0]}`, 404)),
  )
}

/**
 * Serves the built app. Only "/" and "/index.html" are its page: the app routes by the address's
 * hash, so any other unknown path (a chunk of an older deployment) is a plain 404, never the page.
 */
export async function serveApp(app: FastifyInstance, appDir: string, servicePrefixes: readonly string[]) {
  // The page carries its boot script inline: the policy allows that script by its hash, no other.
  const page = join(appDir, 'index.html')
  const pagePolicy = existsSync(page) ? cspForPage(readFileSync(page, 'utf8')) : APP_CSP
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    wildcard: false,
    // The build writes .br and .gz beside its files; hashed assets never change.
    preCompressed: true,
    setHeaders: (response, path) => {
      if (/[\\/]index\.html(\.br|\.gz)?$/.test(path)) response.header('content-security-policy', pagePolicy)
      if (/[\\/]assets[\\/]/.test(path)) response.header('cache-control', 'public, max-age=31536000, immutable')
      else if (/[\\/]static[\\/]/.test(path)) response.header('cache-control', 'public, max-age=86400')
      // The worker and the page that names the chunks are checked afresh at every start.
      else response.header('cache-control', 'no-cache')
    },
  })
  const prefixes = [...servicePrefixes, '/sandbox']
  const isService = (url: string) => {
    const path = url.split('?')[0]!
    return prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !isService(request.url)) {
      return reply.status(404).type('text/plain; charset=utf-8').send('Not Found')
    }
    return reply.status(404).send(refuse(`没有这个接口：${request.url.split('?')[0]}`, 404))
  })
}
