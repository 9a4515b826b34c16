import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, topPage, type RunningApp, type StartOptions } from './app'
import { HOME } from './mineTab'
import { DEMO_AGENTS, loginAs, registerAgent, storeSession, type DemoAgentName, type Session } from './session'

/** Who a road starts as: a seeded demo agent, an agent it registers for itself, or nobody. */
export type RoadAgent = DemoAgentName | 'fresh' | 'loggedOut'

export interface RoadOptions<A extends RoadAgent> extends StartOptions {
  as: A
  /** The number a `fresh` road registers its agent under; one no seed uses by default. */
  phone?: string
  /** How long the page waits for an element by default, for roads on slow screens. */
  pageTimeout?: number
  /** Runs once the road has started and signed in, before the first step. */
  setup?: (road: RoadContext<A>) => Promise<void>
}

type LoggedIn<A extends RoadAgent, T> = A extends 'loggedOut' ? null : T

export interface RoadContext<A extends RoadAgent = RoadAgent> {
  app: RunningApp
  page: Page
  /** The session the road started with, as the app keeps it. */
  session: LoggedIn<A, Session>
  /** The phone of the agent the road is logged in as. */
  phone: LoggedIn<A, string>
  /**
   * A fresh start on the home tab; the greeting a logged-in start brings up (the notice, or the
   * reminder of an uncertified agent) is put off. Returns the home tab.
   */
  openHome(page?: Page): Promise<ReturnType<typeof topPage>>
}

export interface RoadStep<A extends RoadAgent> {
  (title: string, body: (road: RoadContext<A>) => Promise<void>, timeout?: number): void
  /** One step per case, named by the title's `%s` fields; the case follows the road in the arguments. */
  each<T extends unknown[] | [unknown]>(
    cases: readonly T[],
  ): (title: string, body: (road: RoadContext<A>, ...args: T) => Promise<void>, timeout?: number) => void
}

const FRESH_PHONE = '13900000101'

/** The answer that puts off the greeting of a logged-in start. */
const GREETING_LATER: Record<RoadAgent, RegExp | null> = {
  leader: /^下次再看$/,
  certified: /^下次再看$/,
  uncertified: /^下次再说$/,
  fresh: /^下次再说$/,
  loggedOut: null,
}

async function openHomeAs(app: RunningApp, page: Page, later: RegExp | null) {
  // From a pushed page's address the app would restore that page; start afresh from the home tab.
  await page.goto('about:blank')
  await page.goto(app.baseUrl)
  await expect.poll(() => topPage(page, HOME).count()).toBe(1)
  if (later) {
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.count()).toBe(1)
    await dialog.getByRole('button', { name: later }).click()
    await expect.poll(() => dialog.count()).toBe(0)
  }
  return topPage(page, HOME)
}

async function signIn(
  app: RunningApp,
  options: Pick<RoadOptions<RoadAgent>, 'as' | 'phone'>,
): Promise<{ session: Session; phone: string } | null> {
  if (options.as === 'loggedOut') return null
  if (options.as === 'fresh') {
    const phone = options.phone ?? FRESH_PHONE
    const session = await registerAgent(app, phone)
    await storeSession(app.page, session)
    return { session, phone }
  }
  return { session: await loginAs(app, options.as), phone: DEMO_AGENTS[options.as].phone }
}

/**
 * A block of roads on one app: its own sandbox with fresh demo data and one phone-sized Chromium,
 * started as `options.as`, shared by the steps in their order and closed after the last.
 */
export function road<A extends RoadAgent>(
  name: string,
  options: RoadOptions<A>,
  steps: (step: RoadStep<A>) => void,
): void {
  describe(name, () => {
    let app: RunningApp | undefined
    let context: RoadContext<A> | undefined
    beforeAll(async () => {
      const { as, phone, pageTimeout, setup, ...start } = options
      const started = await startApp(start)
      app = started
      if (pageTimeout) started.page.setDefaultTimeout(pageTimeout)
      const agent = await signIn(started, { as, phone })
      context = {
        app: started,
        page: started.page,
        session: (agent?.session ?? null) as LoggedIn<A, Session>,
        phone: (agent?.phone ?? null) as LoggedIn<A, string>,
        openHome: (page = started.page) => openHomeAs(started, page, GREETING_LATER[as]),
      }
      await setup?.(context)
    })
    afterAll(() => app?.close())
    const started = () => {
      if (!context) throw new Error(`the road "${name}" did not start`)
      return context
    }
    const step: RoadStep<A> = Object.assign(
      (title: string, body: (road: RoadContext<A>) => Promise<void>, timeout?: number) => {
        it(title, () => body(started()), timeout)
      },
      {
        each:
          <T extends unknown[] | [unknown]>(cases: readonly T[]) =>
          (title: string, body: (road: RoadContext<A>, ...args: T) => Promise<void>, timeout?: number) => {
            it.each(cases)(title, (...args) => body(started(), ...(args as T)), timeout)
          },
      },
    )
    steps(step)
  })
}
