/*
 * Checks the published OpenAPI document three ways: against the OpenAPI schema, against what the
 * declarations generate, and as the sandbox serves it together with a reference page. One sandbox
 * is started for the whole file, and the last test sends its requests to it through inject.
 */
import { Validator } from '@seriousme/openapi-schema-validator'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { allEndpoints } from '../src/net/contract/all'
import { openApiDocument } from '../src/net/contract/openapi'
import { APP_CSP } from '../sandbox/core/securityHeaders'
import { publishedDocument } from '../sandbox/reference'
import { startTestSandbox, type TestSandbox } from '../sandbox/testing/harness'

type Document = { paths: Record<string, { post: { responses: Record<string, { content: Record<string, unknown> }> } }> }

/** The document without its example answers, which the seeded sandbox supplies. */
function withoutExamples(document: unknown): unknown {
  // The deletions below work on a copy, so the document passed in keeps its version and examples.
  const copy = structuredClone(document) as Document & { info: { version?: string } }
  // The version is left out of the comparison too, so a new version number alone does not call for
  // a new document.
  delete copy.info.version
  for (const path of Object.values(copy.paths)) {
    for (const response of Object.values(path.post.responses)) {
      for (const media of Object.values(response.content)) delete (media as { example?: unknown }).example
    }
  }
  return copy
}

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

describe('the published OpenAPI document', () => {
  it('is a valid OpenAPI 3.1 document', async () => {
    const validator = new Validator()
    const result = await validator.validate(publishedDocument() as Parameters<Validator['validate']>[0])
    // The errors are compared before the flag, so a failure shows what is wrong and not just
    // false.
    expect(result.errors ?? []).toEqual([])
    expect(result.valid).toBe(true)
    expect(validator.version).toBe('3.1')
  })

  it('is the one the declarations give (run `npm run openapi` after changing one)', () => {
    expect(withoutExamples(publishedDocument())).toEqual(withoutExamples(openApiDocument(allEndpoints)))
  })

  it('is served by the sandbox with a reference page whose files come from the sandbox itself', async () => {
    const json = await sandbox.app.inject({ method: 'GET', url: '/sandbox/openapi.json' })
    expect(json.statusCode).toBe(200)
    // Paths are object keys, so two declarations with the same path would share one entry and
    // leave the count short.
    expect(Object.keys((JSON.parse(json.body) as Document).paths)).toHaveLength(allEndpoints.length)

    const page = await sandbox.app.inject({ method: 'GET', url: '/sandbox/docs/' })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-security-policy']).toBe(APP_CSP)
    const sources = [...page.body.matchAll(/(?:src|href)="([^"]+)"/g)].map(([, source]) => source ?? '')
    // Without a match the two checks below would pass on an empty list.
    expect(sources.length).toBeGreaterThan(0)
    // The pattern catches http, https and addresses that begin with two slashes; a path such as
    // /sandbox/a.js or ./a.js gets through.
    expect(sources.filter((source) => /^(https?:)?\/\//.test(source))).toEqual([])
    for (const source of sources) {
      // Sources are resolved against the page's own address, so ./a.js is requested as
      // /sandbox/docs/a.js. The host plays no part, as only the path is kept.
      const asset = await sandbox.app.inject({ method: 'GET', url: new URL(source, 'http://x/sandbox/docs/').pathname })
      expect(asset.statusCode, source).toBe(200)
    }
  })
})
