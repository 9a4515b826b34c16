import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { findUserByPhone } from '../../sandbox/core/users'
import { newToken } from '../../sandbox/core/passwords'
import { startApp, type RunningApp } from './app'
import { createMonkey, REGISTRY_PATHS, type Monkey, type PageWalk } from './monkey'
import { isKnownFault } from './monkeyKnownFaults'

/** Steps on each page: enough to open sheets, pickers and dialogs, few enough for CI. */
export const MONKEY_STEPS = 6

/**
 * The monkey road for one demo agent: chaos on, every registry page opened by its address and poked
 * in a seeded order, then back to the home tab. Writes its figures to e2e/artifacts.
 */
export function monkeyRoad(phone: string, seed: number): void {
  describe(`the monkey road as ${phone}, chaos seed ${seed}`, () => {
    let app: RunningApp
    let monkey: Monkey
    const walks: PageWalk[] = []

    beforeAll(async () => {
      app = await startApp({ chaos: { seed } })
      const signIn = async () => {
        const db = app.sandbox.deps.db
        const user = findUserByPhone(db, phone)
        if (!user) throw new Error(`no demo agent ${phone}`)
        const token = newToken()
        db.prepare('UPDATE users SET token = ? WHERE user_id = ?').run(token, user.user_id)
        await app.page.goto(app.baseUrl)
        await app.page.evaluate(
          ([userId, sessionToken]) => {
            window.localStorage.setItem('gbt:user_id', userId)
            window.localStorage.setItem('gbt:token', sessionToken)
          },
          [user.user_id, token] as const,
        )
        await app.page.goto('about:blank')
        await app.page.goto(app.baseUrl)
      }
      monkey = await createMonkey(app, seed, MONKEY_STEPS, signIn)
      await signIn()
    })

    afterAll(async () => {
      mkdirSync('e2e/artifacts', { recursive: true })
      const figures = {
        phone,
        seed,
        pagesWalked: walks.length,
        steps: walks.reduce((sum, walk) => sum + walk.steps, 0),
        faultsInjected: app.sandbox.faults,
        pagesWithFaults: walks.filter((walk) => walk.faults.length > 0),
        walks: walks.map((walk) => ({ path: walk.path, actions: walk.actions })),
        faultsOutsideWalks: monkey.faultsOutsideWalks(),
      }
      writeFileSync(resolve('e2e/artifacts', `monkey-${phone}.json`), JSON.stringify(figures, null, 2))
      await app.close()
    })

    it.each(REGISTRY_PATHS)(
      '%s survives bad answers and random taps',
      async (path) => {
        const walk = await monkey.walk(path)
        walks.push(walk)
        expect(walk.faults.filter((fault) => !isKnownFault(path, fault))).toEqual([])
      },
      120_000,
    )

    it('breaks nothing while starting or between pages', () => {
      expect(monkey.faultsOutsideWalks()).toEqual([])
    })
  })
}
