import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, expect } from 'vitest'
import type { RunningApp } from './app'
import { createMonkey, REGISTRY_PATHS, type Monkey, type PageWalk } from './monkey'
import { isKnownFault } from './monkeyKnownFaults'
import { road } from './road'
import { DEMO_AGENTS, startSession, type DemoAgentName } from './session'

/** Steps on each page: enough to open sheets, pickers and dialogs, few enough for CI. */
export const MONKEY_STEPS = 6

/**
 * The monkey road for one demo agent: chaos on, every registry page opened by its address and poked
 * in a seeded order, then back to the home tab. Writes its figures to e2e/artifacts.
 */
export function monkeyRoad(agent: DemoAgentName, seed: number): void {
  const { phone } = DEMO_AGENTS[agent]
  let app: RunningApp | undefined
  let monkey: Monkey | undefined
  const walks: PageWalk[] = []
  const walker = (): Monkey => {
    if (!monkey) throw new Error('the monkey did not start')
    return monkey
  }

  // The monkey may end the session (a logout, a second login); each sign-in is a fresh session.
  const setup = async (started: RunningApp) => {
    app = started
    const signIn = async () => {
      const session = startSession(started, phone)
      await started.page.goto(started.baseUrl)
      await started.page.evaluate(
        ([userId, sessionToken]) => {
          window.localStorage.setItem('gbt:user_id', userId)
          window.localStorage.setItem('gbt:token', sessionToken)
        },
        [session.user_id, session.token] as const,
      )
      await started.page.goto('about:blank')
      await started.page.goto(started.baseUrl)
    }
    monkey = await createMonkey(started, seed, MONKEY_STEPS, signIn)
    await signIn()
  }

  road(
    `the monkey road as ${phone}, chaos seed ${seed}`,
    { as: 'loggedOut', chaos: { seed }, setup: (road) => setup(road.app) },
    (step) => {
      // Runs before the road closes its app (after-hooks run last-registered first).
      afterAll(() => {
        if (!app || !monkey) return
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
      })

      step.each(REGISTRY_PATHS.map((path) => [path]))(
        '%s survives bad answers and random taps',
        async (_road, path) => {
          const walk = await walker().walk(path)
          walks.push(walk)
          expect(walk.faults.filter((fault) => !isKnownFault(path, fault))).toEqual([])
        },
        120_000,
      )

      step('breaks nothing while starting or between pages', async () => {
        expect(walker().faultsOutsideWalks()).toEqual([])
      })
    },
  )
}
