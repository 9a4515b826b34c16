/*
 * Registers three routes that imitate an OCR service: one grants tokens, the other two "recognise"
 * a stored picture. Nothing is really read from the pixels: the picture's bytes are matched
 * against the known samples and a prepared answer is returned. Both recognition routes first go
 * through recognitionInput, which checks the token and loads the picture. Tokens live in the
 * database, so the token route must have granted one before recognition can succeed.
 */
import type Database from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import { text, type Body } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { ocrBankCard, ocrIdCard, ocrToken } from '../../src/net/contract/ocr'
import { declaredRoute } from '../core/declared'
import { readStoredImage } from '../core/imageStore'
import { bankCardResult, idCardWords, sampleOf } from './samples'
import { clientMatches, configuredClient, issueToken, ocrTokensSchema, TOKEN_LIFETIME_S, tokenValid } from './tokens'
import { randomWhole } from '../core/random'

/** A query parameter given once; repeated or absent parameters read as "". */
function queryText(request: FastifyRequest, name: string): string {
  // Fastify's default parser turns a repeated parameter into an array, which would break the
  // string handling further on.
  const value = (request.query as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

/**
 * The bound lies well below 2 ** 53, so the id survives JSON as an exact number.
 */
const logId = () => randomWhole(1, 2 ** 47)

/**
 * Handlers return this as a normal result, so a refused recognition still has HTTP status 200 and
 * callers must look at error_code.
 */
function failure(code: number, message: string) {
  return { log_id: logId(), error_code: code, error_msg: message }
}

/**
 * The recognition request's token and picture, or the service's error answer.
 * The picture is fetched by its address from the image store, never taken from the request.
 */
function recognitionInput(
  db: Database.Database,
  request: FastifyRequest,
  body: Body,
  check: (token: string) => boolean,
) {
  const token = queryText(request, 'access_token')
  // The token is judged first: a request with a bad token and no url gets 110, not 216100.
  if (!check(token)) return { error: failure(110, 'Access token invalid or no longer valid') }
  const url = text(body, 'url')
  if (url === '') return { error: failure(216100, 'invalid param: url') }
  const image = readStoredImage(db, url)
  if (!image) return { error: failure(282112, 'url download failed: no picture at this address') }
  return { body, image }
}

/** The stand-in of the OCR service: token, identity card and bank card, answered without an envelope. */
export const ocrModule: SandboxModule = {
  name: 'ocr',
  prefix: '/ocr',
  schema: ocrTokensSchema,
  routes(app, { db, clock }) {
    // Read once, when the routes are registered; later changes to the environment have no effect
    // on this app.
    const client = configuredClient()
    const check = (token: string) => tokenValid(db, token, clock.now())

    declaredRoute(app, ocrToken, { ownReader: true }, ({ request, reply }) => {
      // The grant type is tested before the credentials, so a wrong one gives 400 whatever the
      // client sent. Unlike recognition, this route reports failure by HTTP status.
      if (queryText(request, 'grant_type') !== 'client_credentials') {
        return reply
          .status(400)
          .send({ error: 'unsupported_grant_type', error_description: 'The authorization grant type is not supported' })
      }
      if (!clientMatches(client, queryText(request, 'client_id'), queryText(request, 'client_secret'))) {
        return reply.status(401).send({ error: 'invalid_client', error_description: 'Client authentication failed' })
      }
      return {
        access_token: issueToken(db, clock.now()),
        expires_in: TOKEN_LIFETIME_S,
        scope: 'public brain_ocr_idcard brain_ocr_bankcard',
      }
    })

    declaredRoute(app, ocrIdCard, { ownReader: true }, ({ request, body }) => {
      const input = recognitionInput(db, request, body, check)
      if ('error' in input) return input.error
      const side = text(input.body, 'id_card_side')
      if (side !== 'front' && side !== 'back') return failure(216100, 'invalid param: id_card_side')
      const sample = sampleOf(input.image.bytes)
      const expected = side === 'front' ? 'idCardFront' : 'idCardBack'
      // A known card with the wrong side is reversed_side; a bank card or unknown picture is
      // non_idcard. Neither carries an error_code, and words_result is left out.
      if (sample !== expected) {
        const status = sample === 'idCardFront' || sample === 'idCardBack' ? 'reversed_side' : 'non_idcard'
        return { log_id: logId(), direction: 0, image_status: status, words_result_num: 0 }
      }
      const words = idCardWords(side)
      return {
        log_id: logId(),
        direction: 0,
        image_status: 'normal',
        words_result_num: Object.keys(words).length,
        words_result: words,
      }
    })

    declaredRoute(app, ocrBankCard, { ownReader: true }, ({ request, body }) => {
      const input = recognitionInput(db, request, body, check)
      if ('error' in input) return input.error
      if (sampleOf(input.image.bytes) !== 'bankCard') return failure(216630, 'recognize error')
      return { log_id: logId(), direction: 0, result: bankCardResult() }
    })
  },
}
