import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import swagger from '@fastify/swagger'
import swaggerUi from '@fastify/swagger-ui'
import type { FastifyInstance } from 'fastify'
import { allEndpoints } from '../src/net/contract/all'
import { openApiDocument } from '../src/net/contract/openapi'

const DOCUMENT_FILE = fileURLToPath(new URL('./openapi.json', import.meta.url))

/** The published document (`npm run openapi`), or one written now from the declarations without examples. */
export function publishedDocument(): Record<string, unknown> {
  if (existsSync(DOCUMENT_FILE)) return JSON.parse(readFileSync(DOCUMENT_FILE, 'utf8')) as Record<string, unknown>
  return openApiDocument(allEndpoints)
}

/** The OpenAPI document at /sandbox/openapi.json and its browsable reference at /sandbox/docs. */
export async function addReference(app: FastifyInstance): Promise<void> {
  const document = publishedDocument()
  // The reference shows the published document as it stands, whatever routes the sandbox has.
  await app.register(swagger, { openapi: { openapi: '3.1.0' }, transformObject: () => document })
  // Swagger UI's own files, served from the package: the page loads nothing from elsewhere.
  await app.register(swaggerUi, { routePrefix: '/sandbox/docs', uiConfig: { docExpansion: 'list', deepLinking: true } })
  app.get('/sandbox/openapi.json', async () => document)
}
