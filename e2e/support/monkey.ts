import type { Page } from 'playwright-core'
import { seededRandom, type Random } from '../../sandbox/core/random'
import { pages } from '../../src/registry'
import { DEMO } from '../../sandbox/core/demo'
import type { RunningApp } from './app'
import { HOME } from './mineTab'

/** Every page of the registry, in its order: the road covers each page as soon as it is listed. */
export const REGISTRY_PATHS: readonly string[] = pages.map((entry) => entry.path)

const TAB_PATHS = ['pages/data/main/main', 'pages/mine/main/main']
const WORDS = [
  '1',
  DEMO.phone,
  '0.01',
  '99999999',
  '张三',
  '   ',
  'abc',
  '-5',
  '测试备注🙂',
  '1'.repeat(40),
  '<b>x</b>',
]
const BAD_TEXT = /NaN|undefined|\bnull\b|\[object Object\]|Invalid Date/

const NOT_DELIVERED = ' (never reached the page)'

/** Watches the page for what a person would call broken: a toast or a blocking spinner that never leaves. */
function installWatch(): void {
  const faults: string[] = []
  const taps = { count: 0 }
  Object.assign(window, { __monkeyFaults: faults, __monkeyTaps: taps })
  window.addEventListener('pointerdown', () => void (taps.count += 1), true)
  // Stands in for the dialler: Chromium's unseen prompt before an outside app would swallow every later tap.
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation
  navigation?.addEventListener('navigate', (event) => {
    const { destination } = event as Event & { destination: { url: string } }
    if (/^(tel|sms|mailto):/i.test(destination.url)) event.preventDefault()
  })
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason
    faults.push(`unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`)
  })
  const firstSeen = new WeakMap<Element, number>()
  const reported = new WeakSet<Element>()
  const limits: [string, number, string][] = [
    ['.ui-toast', 5000, 'toast on screen over 5 s'],
    ['.ui-loading--blocking', 12000, 'blocking loading indicator open over 12 s'],
  ]
  setInterval(() => {
    const now = Date.now()
    for (const [selector, limit, what] of limits) {
      for (const element of Array.from(document.querySelectorAll(selector))) {
        const since = firstSeen.get(element)
        if (since === undefined) firstSeen.set(element, now)
        else if (now - since > limit && !reported.has(element)) {
          reported.add(element)
          faults.push(`${what}: "${element.textContent?.trim() ?? ''}"`)
        }
      }
    }
  }, 250)
}

/** Marks the controls a finger could reach now (top layer and open popups) and says what each takes. */
function markControls(): { id: number; typeable: boolean }[] {
  const layers = document.querySelectorAll('section.page-layer:not(.page-layer--hidden)')
  const top = layers[layers.length - 1]
  const roots: Element[] = [
    ...(top ? [top] : []),
    ...Array.from(document.querySelectorAll('.van-popup, .van-dialog, .van-action-sheet, .ui-overlays')),
  ]
  const selector =
    'button, a[href], input:not([type=file]), textarea, [role=button], [role=tab], [role=checkbox], [role=switch], [role=radio], .van-cell--clickable, .van-picker-column__item'
  for (const marked of Array.from(document.querySelectorAll('[data-monkey]'))) marked.removeAttribute('data-monkey')
  const found = new Set<Element>()
  for (const root of roots) for (const element of Array.from(root.querySelectorAll(selector))) found.add(element)
  const out: { id: number; typeable: boolean }[] = []
  let id = 0
  for (const element of found) {
    const box = element.getBoundingClientRect()
    if (
      box.width < 2 ||
      box.height < 2 ||
      box.bottom < 0 ||
      box.top > innerHeight ||
      box.right < 0 ||
      box.left > innerWidth
    )
      continue
    if ((element as HTMLButtonElement).disabled) continue
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1)
    const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1)
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue
    element.setAttribute('data-monkey', String(id))
    out.push({ id, typeable: element.matches('input, textarea') })
    id += 1
  }
  return out
}

function topPath(): string {
  const layers = document.querySelectorAll('section.page-layer:not(.page-layer--hidden)')
  return layers[layers.length - 1]?.getAttribute('data-page') ?? ''
}

export interface PageWalk {
  path: string
  steps: number
  actions: string[]
  faults: string[]
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms)

async function step(page: Page, rng: Random): Promise<string> {
  const controls = await page.evaluate(markControls)
  const roll = rng.next()
  if (controls.length === 0 || roll < 0.15) {
    const delta = rng.pick([-600, 300, 900, 2000])
    await page.mouse.move(195, 420)
    await page.mouse.wheel(0, delta)
    return `scroll ${delta}`
  }
  const control = rng.pick(controls)
  const target = page.locator(`[data-monkey="${control.id}"]`)
  const label =
    (await target
      .evaluate((element) =>
        (
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          (element.textContent || element.tagName)
        )
          .trim()
          .slice(0, 30),
      )
      .catch(() => '?')) || '?'
  if (control.typeable && rng.next() < 0.8) {
    const word = rng.pick(WORDS)
    const typed = await target.fill(word, { timeout: 1500 }).then(
      () => '',
      () => ' (not editable)',
    )
    return `type "${word}" into ${label}${typed}`
  }
  // The same document with the same count of finger-downs: the tap never arrived.
  const taps = () =>
    page
      .evaluate(
        () =>
          `${performance.timeOrigin} ${(window as unknown as { __monkeyTaps: { count: number } }).__monkeyTaps.count}`,
      )
      .catch(() => 'gone')
  const before = await taps()
  const tapped = await target.click({ timeout: 1500 }).then(
    async () => (before !== 'gone' && (await taps()) === before ? NOT_DELIVERED : ''),
    () => ' (gone before the tap)',
  )
  return `tap ${label}${tapped}`
}

async function pageFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults = (window as unknown as { __monkeyFaults?: string[] }).__monkeyFaults ?? []
    return faults.splice(0, faults.length)
  })
}

async function badText(page: Page): Promise<string | null> {
  const text = await page.evaluate(() => document.body.innerText)
  const found = BAD_TEXT.exec(text)
  if (!found) return null
  const at = found.index
  return text.slice(Math.max(0, at - 30), at + 30).replace(/\s+/g, ' ')
}

/**
 * Answers whatever stands in the way of going back: a dialog, an action sheet, a popup. A dialog that
 * back itself brought up ("leave without saving?") is confirmed, as a person who wants to leave would.
 */
async function clearOverlays(page: Page, askedByBack: boolean): Promise<void> {
  const confirm = page.locator('.van-dialog .van-dialog__confirm:visible').first()
  if (askedByBack && (await confirm.count()) > 0)
    return void (await confirm.click({ timeout: 1500 }).catch(() => undefined))
  const cancel = page.locator('.van-dialog .van-dialog__cancel:visible, .van-action-sheet__cancel:visible').first()
  if ((await cancel.count()) > 0) return void (await cancel.click({ timeout: 1500 }).catch(() => undefined))
  if ((await confirm.count()) > 0) return void (await confirm.click({ timeout: 1500 }).catch(() => undefined))
  const overlay = page.locator('.van-overlay:visible').last()
  if ((await overlay.count()) > 0)
    await overlay.click({ position: { x: 10, y: 10 }, timeout: 1500, force: true }).catch(() => undefined)
}

/** Goes back until the home tab is on top; false when back no longer gets there. */
async function backHome(app: RunningApp): Promise<boolean> {
  const { page } = app
  let pressedBack = false
  for (let i = 0; i < 14; i++) {
    if (!page.url().startsWith(app.baseUrl)) {
      await page.goBack().catch(() => undefined)
      continue
    }
    await clearOverlays(page, pressedBack)
    pressedBack = false
    // Let a closing popup finish fading before judging what is on top.
    await pause(page, 350)
    const path = await page.evaluate(topPath)
    if (path === HOME) {
      if ((await page.locator('.van-overlay:visible').count()) === 0) return true
      continue
    }
    if (TAB_PATHS.includes(path)) {
      const layer = page.locator('section.page-layer:not(.page-layer--hidden)').last()
      await layer
        .getByRole('button', { name: '首页', exact: true })
        .first()
        .click({ timeout: 1500 })
        .catch(() => undefined)
    } else {
      await page.goBack({ timeout: 3000 }).catch(() => undefined)
      pressedBack = true
    }
    await pause(page, 400)
  }
  return false
}

export interface Monkey {
  walk(path: string): Promise<PageWalk>
  faultsOutsideWalks(): string[]
}

/** A seeded monkey on the app: opens a page by its address, pokes it for `steps` steps, goes back home. */
export async function createMonkey(
  app: RunningApp,
  seed: number,
  steps: number,
  relogin: () => Promise<void>,
): Promise<Monkey> {
  const { page } = app
  const rng = seededRandom(seed)
  const stray: string[] = []
  let current = stray
  const record = (fault: string) => current.push(fault)
  page.on('pageerror', (error) => record(`uncaught error: ${error.stack ?? error.message}`))
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    const text = message.text()
    // The browser's own line for an answer with an error status is not the app's error.
    if (/^Failed to load resource/.test(text)) return
    record(`console error: ${text}`)
  })
  page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined))
  app.context.on('page', (opened) => {
    if (opened !== page) void opened.close().catch(() => undefined)
  })
  await page.addInitScript(installWatch)
  await page.goto(app.baseUrl)

  return {
    faultsOutsideWalks: () => stray,
    async walk(path) {
      current = []
      const faults = current
      const loggedIn = await page.evaluate(() => window.localStorage.getItem('gbt:token') !== null).catch(() => false)
      if (!loggedIn) await relogin()
      await page.goto(`${app.baseUrl}#/${path}`)
      await pause(page, 500)
      let taken = 0
      let deaf = false
      const actions: string[] = []
      for (; taken < steps; taken++) {
        const action = await step(page, rng).catch((error: Error) => `step failed: ${error.message}`)
        actions.push(action)
        // A tap the browser swallowed means the page no longer takes input: say so here, not on a later page.
        if (action.endsWith(NOT_DELIVERED)) {
          const cause = actions.at(-2) ?? 'opening it'
          faults.push(`taps no longer reach the page (after ${cause}, on ${await page.evaluate(topPath)})`)
          deaf = true
          break
        }
        await pause(page, 150)
        if (!page.url().startsWith(app.baseUrl)) {
          await page.goBack().catch(() => undefined)
          continue
        }
        for (const fault of await pageFaults(page)) faults.push(`${fault} (after ${action})`)
        const bad = await badText(page).catch(() => null)
        if (bad) faults.push(`shows "${bad}" (after ${action} on ${await page.evaluate(topPath)})`)
        if (bad) break
      }
      // Give slow answers their time, so a toast or spinner that never closes shows as one.
      await pause(page, 1000)
      for (const fault of await pageFaults(page)) faults.push(fault)
      if (deaf || !(await backHome(app))) {
        if (!deaf)
          faults.push(
            `back no longer returns to the home tab (stuck on ${await page.evaluate(topPath).catch(() => '?')})`,
          )
        // A fresh start, so the next page is judged on its own.
        await page.goto('about:blank')
        await page.goto(app.baseUrl)
      }
      current = stray
      return { path, steps: taken, actions, faults: [...new Set(faults)] }
    },
  }
}
