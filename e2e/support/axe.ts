import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Violation {
  id: string
  impact: string
  help: string
  targets: string[]
}

interface AxeResult {
  violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[]
}

// Rules axe-core leaves off by default that a phone's voice control needs: a control is called by what it shows.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } }

/** axe-core's violations on what the page shows now (hidden page layers are out of its reach anyway). */
export async function audit(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window)
  // Evaluated rather than added as a script tag: the app's content policy rightly refuses inline scripts.
  if (!loaded) await page.evaluate(axeSource)
  const result = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<unknown> } }).axe
    return (await axe.run(document, { rules })) as unknown
  }, EXTRA_RULES)
  return (result as AxeResult).violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.slice(0, 4).map((node) => node.target.map(String).join(' ')),
  }))
}

/** The violations that block a person: impact serious or critical. */
export const blocking = (violations: Violation[]) =>
  violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')

/** Counts of violations by impact, over every audited state. */
export function byImpact(all: Violation[]): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const violation of all) counts[violation.impact] = (counts[violation.impact] ?? 0) + 1
  return counts
}
