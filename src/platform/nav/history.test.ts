/*
 * Runs the navigation stack and the dialog layers against a small imitation of session history, to
 * pin how the mirror keeps them in step. Stack calls pass through the mirror into pushState,
 * replaceState and go, while presses and typed addresses come back as popstate. A traversal the
 * app asks for lands in a microtask, so its result can be read only after a tick; a press or a
 * typed address is handled at once.
 */
import { describe, expect, it } from 'vitest'
import { createBackLayers } from '@/platform/ui/layers'
import { mirrorInHistory } from './history'
import { createNavStack } from './stack'

/** A browser's session history: entries, a position, and popstate after each traversal. */
function fakeWindow() {
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash: '' }]
  let index = 0
  const listeners: ((event: PopStateEvent) => void)[] = []
  const location = { hash: '' }
  const traverse = (delta: number) => {
    // A step past either end stays on the edge entry and still reports popstate, which releases a
    // mirror waiting for its own traversal.
    index = Math.min(entries.length - 1, Math.max(0, index + delta))
    location.hash = entries[index]!.hash
    const event = { state: entries[index]!.state } as PopStateEvent
    listeners.forEach((listener) => listener(event))
  }
  const win = {
    location,
    history: {
      pushState(state: unknown, _title: string, hash: string) {
        // Cuts everything after the current entry before adding, as a browser does: with three
        // entries and index 0, a push leaves two.
        entries.splice(index + 1, entries.length, { state, hash })
        index += 1
        location.hash = hash
      },
      replaceState(state: unknown, _title: string, hash: string) {
        entries[index] = { state, hash }
        location.hash = hash
      },
      // Deferred, as a browser's traversal is, so the mirror has to queue whatever the app asks
      // for meanwhile.
      go: (delta: number) => void queueMicrotask(() => traverse(delta)),
    },
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) => void listeners.push(listener),
    removeEventListener: () => {},
  }
  return {
    win: win as unknown as Window,
    /** The browser's own back or forward button. */
    press: (delta: number) => traverse(delta),
    /** An address typed into the bar: a new entry without state, then popstate. */
    type(hash: string) {
      // The null state marks the entry as typed: the mirror finds no depth in it and reads the
      // address from the hash.
      entries.splice(index + 1, entries.length, { state: null, hash })
      traverse(1)
    },
    get hashes() {
      return entries.map((entry) => entry.hash)
    },
    get index() {
      return index
    },
  }
}

/**
 * The timer fires after all pending microtasks, even a traversal that queues another, so one tick
 * settles a whole chain.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function setUp() {
  const layers = createBackLayers()
  const stack = createNavStack({
    isTab: (path) => path === 'pages/home/main/main',
    exists: () => true,
    titleOf: () => '',
    // The stack calls this before it announces a change, so the step back over a dialog's entry is
    // queued ahead of the new page's push.
    onLeave: () => layers.cancelHidden(),
  })
  const browser = fakeWindow()
  mirrorInHistory(stack, browser.win, layers)
  // The mirror is already listening, so this switch replaces the initial entry with the tab's at
  // depth 0; index 0 is the root in these tests.
  stack.switchTab('/pages/home/main/main')
  const cancelled: string[] = []
  /** Opens a dialog over the page on top, as the page's own. */
  const openDialog = (name: string) => layers.open(stack.top(), () => cancelled.push(name))
  return { stack, layers, browser, cancelled, openDialog, paths: () => stack.state.pushed.map((record) => record.path) }
}

describe('the history mirror', () => {
  it('gives each pushed page one entry, and the back button closes exactly the top page', async () => {
    const { stack, browser, paths } = setUp()
    stack.navigateTo('/pages/a/a/a?x=1')
    stack.navigateTo('/pages/b/b/b')
    expect(browser.hashes).toEqual(['#/pages/home/main/main', '#/pages/a/a/a?x=1', '#/pages/b/b/b'])
    browser.press(-1)
    expect(paths()).toEqual(['pages/a/a/a'])
  })

  it("follows the app's own back with one traversal, so the browser stands where the stack does", async () => {
    const { stack, browser, paths } = setUp()
    stack.navigateTo('/pages/a/a/a')
    stack.navigateTo('/pages/b/b/b')
    stack.navigateBack(2)
    // Both pages are closed already; only the browser's move from index 2 to 0 waits for the tick.
    await tick()
    expect(paths()).toEqual([])
    expect(browser.index).toBe(0)
  })

  it('steps back over the forward entries of closed pages', async () => {
    const { stack, browser, paths } = setUp()
    stack.navigateTo('/pages/a/a/a')
    browser.press(-1)
    expect(paths()).toEqual([])
    // The entry at index 1 still says depth 1 while the mirror stands at 0, so the press is
    // answered with go(-1).
    browser.press(1)
    await tick()
    expect(paths()).toEqual([])
    expect(browser.index).toBe(0)
  })

  it.each([
    ['with a page pushed above it', ['/pages/a/a/a']],
    ['with nothing pushed', []],
  ])('takes a tab address typed into the bar %s as the root, so back goes on past it', async (_case, pushed) => {
    const { stack, browser, paths } = setUp()
    pushed.forEach((url) => stack.navigateTo(url))
    browser.type('#/pages/home/main/main')
    expect(paths()).toEqual([])
    const typedAt = browser.index
    // With a page pushed, the typed entry is at index 2 and Back lands on the closed page's entry
    // at 1, which the mirror steps over to reach 0. With nothing pushed, Back goes from 1 straight
    // to 0.
    browser.press(-1)
    await tick()
    expect(browser.index).toBe(0)
    expect(browser.index).toBeLessThan(typedAt)
    stack.navigateTo('/pages/b/b/b')
    browser.press(-1)
    expect(paths()).toEqual([])
  })

  it('opens an address typed into the bar above the page shown', () => {
    const { browser, paths } = setUp()
    browser.type('#/pages/c/c/c?id=7')
    expect(paths()).toEqual(['pages/c/c/c'])
    browser.press(-1)
    expect(paths()).toEqual([])
  })
})

describe('the history mirror with a dialog open', () => {
  it.each([
    ['a pushed page', ['/pages/a/a/a'], ['pages/a/a/a']],
    ['a tab', [], []],
  ])('Back over a dialog on %s cancels it and stays, the history in step', async (_case, pushed, left) => {
    const { stack, browser, cancelled, openDialog, paths } = setUp()
    pushed.forEach((url) => stack.navigateTo(url))
    const pageAt = browser.index
    openDialog('删除')
    // The dialog's entry repeats the page's hash and depth; only the layer mark in its state tells
    // the two apart.
    expect(browser.hashes.at(-1)).toBe(browser.hashes.at(-2))
    browser.press(-1)
    await tick()
    expect(cancelled).toEqual(['删除'])
    expect(paths()).toEqual(left)
    expect(browser.index).toBe(pageAt)
    // This push overwrites the dialog's leftover forward entry, so a single press leads back to
    // the same page.
    stack.navigateTo('/pages/b/b/b')
    browser.press(-1)
    expect(paths()).toEqual(left)
  })

  it('closes the newest of two dialogs per Back', async () => {
    const { stack, layers, browser, cancelled, openDialog } = setUp()
    stack.navigateTo('/pages/a/a/a')
    openDialog('面板')
    openDialog('键盘')
    // Both dialogs share one entry. The press uses it up, and as one dialog is still open the
    // mirror pushes a fresh entry for the next press.
    browser.press(-1)
    await tick()
    expect(cancelled).toEqual(['键盘'])
    browser.press(-1)
    await tick()
    expect(cancelled).toEqual(['键盘', '面板'])
    expect(layers.count()).toBe(0)
    expect(stack.state.pushed).toHaveLength(1)
  })

  it("takes the dialog's entry back when it is answered, so Back then leaves the page", async () => {
    const { stack, browser, cancelled, openDialog, paths } = setUp()
    stack.navigateTo('/pages/a/a/a')
    const answered = openDialog('删除')
    // Answering closes the dialog without its cancel callback, and the mirror takes the browser
    // from index 2 back to 1.
    answered()
    await tick()
    expect(browser.index).toBe(1)
    browser.press(-1)
    expect(paths()).toEqual([])
    expect(cancelled).toEqual([])
  })

  it('a page opened from a dialog replaces its entry and Back returns to the page below, dialog gone', async () => {
    const { stack, browser, cancelled, openDialog, paths } = setUp()
    stack.navigateTo('/pages/a/a/a')
    openDialog('认证提醒')
    // Hiding the page cancels its dialog, which queues go(-1). The new page's push waits until
    // that traversal reports, so it overwrites index 2 instead of landing above the dialog's entry
    // at 3.
    stack.navigateTo('/pages/cert/cert/cert')
    await tick()
    expect(cancelled).toEqual(['认证提醒'])
    expect(browser.hashes).toEqual(['#/pages/home/main/main', '#/pages/a/a/a', '#/pages/cert/cert/cert'])
    browser.press(-1)
    expect(paths()).toEqual(['pages/a/a/a'])
  })

  it('a page opened by an address typed over a dialog closes the dialog, and Back walks the pages one each', async () => {
    const { stack, browser, cancelled, openDialog, paths } = setUp()
    stack.navigateTo('/pages/a/a/a')
    openDialog('删除')
    browser.type('#/pages/c/c/c')
    expect(cancelled).toEqual(['删除'])
    // The dialog's old entry still sits at index 2 under the typed one at 3. Back lands on it,
    // closes the typed page and steps on to index 1.
    browser.press(-1)
    await tick()
    expect(paths()).toEqual(['pages/a/a/a'])
    browser.press(-1)
    expect(paths()).toEqual([])
  })

  it('a page that asks before it leaves keeps its entry under the question; Back then closes the question', async () => {
    const { stack, layers, browser, cancelled, openDialog, paths } = setUp()
    stack.navigateTo('/pages/form/form/form')
    // The comma expression opens the question and then yields true, which keeps the page open.
    stack.attach(stack.top()!, { onBackPress: () => (openDialog('放弃本次进件？'), true) })
    // The browser is already at index 0 when the page refuses, so the mirror goes forward to 1 and
    // only then pushes the question's entry at 2.
    browser.press(-1)
    await tick()
    await tick()
    expect(paths()).toEqual(['pages/form/form/form'])
    expect(layers.count()).toBe(1)
    expect(browser.hashes).toEqual(['#/pages/home/main/main', '#/pages/form/form/form', '#/pages/form/form/form'])
    expect(browser.index).toBe(2)
    browser.press(-1)
    await tick()
    expect(cancelled).toEqual(['放弃本次进件？'])
    expect(paths()).toEqual(['pages/form/form/form'])
    expect(browser.index).toBe(1)
  })
})
