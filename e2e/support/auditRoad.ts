import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, expect } from 'vitest'
import type { RunningApp } from './app'
import { audit, blocking, byImpact, type Violation } from './axe'
import { REGISTRY_PATHS } from './monkey'
import { road } from './road'

export interface OpenState {
  name: string
  /** Opens the state on the page; the audit then runs on it. */
  open(app: RunningApp): Promise<void>
}

/** Opens a registry page by its address as a fresh start and waits for it to settle. */
export async function openPage(app: RunningApp, page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`${app.baseUrl}#/${path}`)
  await page.waitForFunction((wanted) => {
    const layers = document.querySelectorAll('section.page-layer:not(.page-layer--hidden)')
    return layers[layers.length - 1]?.getAttribute('data-page') === wanted || document.readyState === 'complete'
  }, path)
  await page.waitForTimeout(700)
}

/** axe-core on every registry page (and the given open states), logged out or logged in as the leader. */
export function auditRoad(label: string, as: 'leader' | 'loggedOut', states: OpenState[] = []): void {
  road(`accessibility, ${label}`, { as }, (step) => {
    const found: { where: string; violations: Violation[] }[] = []

    afterAll(() => {
      mkdirSync('e2e/artifacts', { recursive: true })
      const all = found.flatMap((entry) => entry.violations)
      writeFileSync(
        resolve('e2e/artifacts', `axe-${label.replace(/\W+/g, '-')}.json`),
        JSON.stringify({ audited: found.length, byImpact: byImpact(all), found }, null, 2),
      )
    })

    step.each(REGISTRY_PATHS.map((path) => [path]))(
      '%s has no serious or critical violation',
      async ({ app, page }, path) => {
        await openPage(app, page, path)
        const violations = await audit(page)
        found.push({ where: path, violations })
        expect(blocking(violations)).toEqual([])
      },
    )

    step.each(states.map((state) => [state.name, state] as const))(
      '%s has no serious or critical violation',
      async ({ app, page }, name, state) => {
        await state.open(app)
        const violations = await audit(page)
        found.push({ where: name, violations })
        expect(blocking(violations)).toEqual([])
      },
    )
  })
}
