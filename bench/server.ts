import { buildSandbox, type Sandbox } from '../sandbox/app'
import { findUserByPhone } from '../sandbox/core/users'
import { startSession, type Session } from '../e2e/support/session'

export interface Served {
  baseUrl: string
  sandbox: Sandbox
  close(): Promise<void>
}

/** A sandbox with fresh demo data serving one build at "/" on a free port. */
export async function serve(appDir: string): Promise<Served> {
  const sandbox = await buildSandbox({ dataDir: ':memory:', appDir })
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' })
  const address = sandbox.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { baseUrl: `http://127.0.0.1:${port}/`, sandbox, close: () => sandbox.app.close() }
}

export type { Session }

/** Gives a demo agent a fresh session, as a login would (the roads' own sign-in). */
export const sessionFor = (served: Served, phone: string): Session => startSession(served, phone)

/** Fills a demo agent's delivery addresses up to `total`, so the address list is long; returns the count. */
export function seedAddresses(served: Served, phone: string, total: number): number {
  const db = served.sandbox.deps.db
  const user = findUserByPhone(db, phone)
  if (!user) throw new Error(`no demo agent ${phone}`)
  const count = () =>
    (db.prepare('SELECT COUNT(*) AS total FROM receive_sites WHERE user_id = ?').get(user.user_id) as { total: number })
      .total
  const missing = total - count()
  const insert = db.prepare(`INSERT INTO receive_sites (user_id, receive_name, receive_phone, province, city, county,
    detail_site, is_default, created_at) VALUES (?, ?, ?, '广东省', '深圳市', '南山区', ?, 0, ?)`)
  const now = new Date().toISOString()
  db.transaction(() => {
    for (let index = 1; index <= missing; index++) {
      insert.run(user.user_id, `收货人${index}`, `139${String(index).padStart(8, '0')}`, `科技园南区${index}号`, now)
    }
  })()
  return count()
}
