import type Database from 'better-sqlite3'
import { timingSafeEqual } from 'node:crypto'
import { newToken } from '../core/random'

export const ocrTokensSchema = `
CREATE TABLE IF NOT EXISTS ocr_tokens (
  token TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);`

/** Thirty days, as the real service grants. */
export const TOKEN_LIFETIME_S = 30 * 86_400

export interface OcrClient {
  id: string
  secret: string
}

/** The client the app is configured with; the same defaults as the app's own settings. */
export function configuredClient(env: NodeJS.ProcessEnv = process.env): OcrClient {
  return {
    id: env.SANDBOX_OCR_CLIENT_ID || 'sandboxOcrClientId0000001',
    secret: env.SANDBOX_OCR_CLIENT_SECRET || 'sandbox-ocr-client-secret',
  }
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

export function clientMatches(client: OcrClient, id: string, secret: string): boolean {
  // Both comparisons always run, so the answer time does not tell which one failed.
  const idOk = sameText(id, client.id)
  const secretOk = sameText(secret, client.secret)
  return idOk && secretOk
}

export function issueToken(db: Database.Database, now: Date): string {
  const token = newToken()
  db.prepare('INSERT INTO ocr_tokens (token, expires_at) VALUES (?, ?)').run(
    token,
    now.getTime() + TOKEN_LIFETIME_S * 1000,
  )
  return token
}

export function tokenValid(db: Database.Database, token: string, now: Date): boolean {
  if (token === '') return false
  const row = db.prepare('SELECT expires_at FROM ocr_tokens WHERE token = ?').get(token) as
    { expires_at: number } | undefined
  return row !== undefined && row.expires_at > now.getTime()
}
