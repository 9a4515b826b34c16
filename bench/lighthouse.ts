import { createServer } from 'node:net'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { PHONE_CONTEXT } from '../e2e/support/app'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium'
import type { Session } from './server'

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const
type Category = (typeof LIGHTHOUSE_CATEGORIES)[number]

export interface LighthouseRun {
  version: string
  /** Scores 0-100 per category. */
  scores: Record<Category, number | null>
  /** Audits that scored below 1 in the accessibility and best-practices categories. */
  failing: { category: Category; id: string; title: string }[]
  /** Chromium's own installability check of the home page, after the worker has taken over. */
  installabilityErrors: string[]
  workerScope: string | null
  /** Performance scores of the other audited pages. */
  pages: { path: string; performance: number | null }[]
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })
}

/**
 * Pages whose performance is audited besides the home tab, each opened by its address in a fresh browser;
 * the password login as an agent meets it, logged out.
 */
export const LIGHTHOUSE_PAGES = [
  { path: 'pages/account/pswLogin/pswLogin', loggedIn: false },
  { path: 'pages/home/store/main/main', loggedIn: true },
  { path: 'pages/data/main/main', loggedIn: true },
] as const

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']
type Audited = { lhr: Lhr; installabilityErrors: string[]; workerScope: string | null }

/**
 * One Lighthouse mobile run (its simulated 4× CPU and slow 4G) of `hash` in a fresh profile of the
 * system Chromium, the session (if any) stored on the app's origin first; with `installable`, Chromium's own
 * installability check and the worker's scope after it.
 */
export async function auditOnce(
  url: string,
  session: Session | null,
  hash: string,
  categories: readonly Category[],
  installable: boolean,
): Promise<Audited> {
  const executablePath = chromiumPath()
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'gbt-lighthouse-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    viewport: PHONE_CONTEXT.viewport,
  })
  try {
    const setup = await context.newPage()
    // A picture of the app's origin: the store gets the login, and no app code runs before the audit.
    // Served over plain HTTP here: by the name localhost the origin counts as secure, as HTTPS would.
    const audited = url.replace('//127.0.0.1:', '//localhost:')
    await setup.goto(`${audited}static/image/logo.png`)
    if (session) {
      await setup.evaluate(
        ([userId, token]) => {
          localStorage.setItem('gbt:user_id', userId)
          localStorage.setItem('gbt:token', token)
        },
        [session.user_id, session.token] as const,
      )
    }
    const result = await lighthouse(`${audited}${hash}`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
      disableStorageReset: true,
    })
    if (!result) throw new Error(`Lighthouse gave no result for ${hash || 'the home tab'}`)
    if (!installable) return { lhr: result.lhr, installabilityErrors: [], workerScope: null }

    const page = await context.newPage()
    await page.goto(audited)
    const workerScope = await page
      .evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then((registration) => registration.scope),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), 30_000)),
        ]),
      )
      .catch(() => null)
    const cdp = await context.newCDPSession(page)
    const installability = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[]
    }
    return {
      lhr: result.lhr,
      installabilityErrors: installability.installabilityErrors.map((error) => error.errorId),
      workerScope,
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

const scoreOf = (lhr: Lhr, id: Category) => {
  const score = lhr.categories[id]?.score
  return typeof score === 'number' ? Math.round(score * 100) : null
}

/**
 * Lighthouse's mobile run of the home tab of a logged-in agent (every category), then a performance run
 * of each of `LIGHTHOUSE_PAGES`, each in a fresh browser so that none starts from another's cache or worker.
 */
export async function runLighthouse(url: string, session: Session): Promise<LighthouseRun> {
  const home = await auditOnce(url, session, '', LIGHTHOUSE_CATEGORIES, true)
  const { lhr } = home
  const scores = Object.fromEntries(LIGHTHOUSE_CATEGORIES.map((id) => [id, scoreOf(lhr, id)])) as Record<
    Category,
    number | null
  >
  const failing = (['accessibility', 'best-practices'] as const).flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
      .map((audit) => ({ category, id: audit!.id, title: audit!.title })),
  )
  const pages = []
  for (const { path, loggedIn } of LIGHTHOUSE_PAGES) {
    const run = await auditOnce(url, loggedIn ? session : null, `#/${path}`, ['performance'], false)
    pages.push({ path: loggedIn ? path : `${path}, logged out`, performance: scoreOf(run.lhr, 'performance') })
  }
  return {
    version: lhr.lighthouseVersion,
    scores,
    failing,
    installabilityErrors: home.installabilityErrors,
    workerScope: home.workerScope,
    pages,
  }
}
