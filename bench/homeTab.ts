import type { Locator, Page } from 'playwright-core'
import type { StartProbeOptions } from './probes'

// What the bench knows of the home tab's view: where its figures are and how they start.

export const HOME_PATH = 'pages/home/main/main'
const home = `section.page-layer[data-page="${HOME_PATH}"]`

/** The overview's halves start hidden ("******"); revealed before any answer they read "¥0.00". */
export const homeFiguresFilled: StartProbeOptions = {
  // The home tab's banner, once the launch screen above it has closed.
  shown: `body:not(:has(#launch)) ${home} .home__banner-img`,
  reveal: [`${home} button[aria-label="显示交易量"]`, `${home} button[aria-label="显示今日收益"]`],
  conditions: [
    { selector: `${home} [data-figure="left"]`, startTexts: ['******', '¥0.00'] },
    { selector: `${home} [data-figure="right"]`, startTexts: ['******', '¥0.00'] },
  ],
}

export const baselineReady: StartProbeOptions = {
  shown: '[data-bench-ready]',
  reveal: [],
  conditions: [{ selector: '[data-bench-ready]', startTexts: [] }],
}

/** The "查看更多" link of the hot section: pushes the policy centre. */
export const HOME_MORE_BUTTON = 'button.home__more'
export const POLICY_CENTRE_PATH = 'pages/home/policy/main/main'

/** A control of the home tab's layer, optionally the one whose text holds `text`. */
export function homeButton(page: Page, selector: string, text?: string): Locator {
  const found = page.locator(`${home} ${selector}`)
  return (text ? found.filter({ hasText: text }) : found).first()
}
