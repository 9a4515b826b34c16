/*
 * Pins when the stack drops a second navigation asked for by the same page and when it lets one
 * through. Time and loading are both moved by hand, because a page may ask again only once the
 * screen it opened has loaded and the window has passed. The asking page is the second argument; a
 * call without it is not held back.
 */
import { describe, expect, it } from 'vitest'
import { createNavStack, REPEAT_WINDOW_MS, type PageRecord } from './stack'

const tabs = ['home/main', 'mine/main']

/** A stack on a hand-driven clock; `load` stands in for the shell building a page's screen. */
function makeStack() {
  let time = 1_000_000
  const stack = createNavStack({
    isTab: (path) => tabs.includes(path),
    exists: (path) => path !== 'missing',
    titleOf: () => '',
    now: () => time,
  })
  // Attaching marks a page as loaded; until then it counts as under way however far the clock
  // moves.
  const load = (record: PageRecord | null = stack.top()) => record && stack.attach(record, {})
  stack.switchTab('home/main')
  load()
  const home = stack.top()!
  const paths = () => stack.state.pushed.map((record) => record.path)
  return { stack, home, load, paths, wait: (ms: number) => (time += ms) }
}

describe('one tap, one screen', () => {
  it.each([
    ['push', 'navigateTo'],
    ['redirect', 'redirectTo'],
  ] as const)('a second %s from the same page within the window is dropped', (_, method) => {
    const { stack, home, load, paths, wait } = makeStack()
    stack.navigateTo('list', home)
    load()
    const list = stack.top()!
    expect(stack[method]('detail?id=1', list)).toBe(true)
    load()
    // The target has loaded and the clock is 1 ms short of the window, so time alone causes the
    // drop.
    wait(REPEAT_WINDOW_MS - 1)
    expect(stack[method]('detail?id=1', list)).toBe(false)
    expect(paths()).toEqual(method === 'navigateTo' ? ['list', 'detail'] : ['detail'])
  })

  it('drops a tab switch asked for twice by the same page', () => {
    const { stack, home, load } = makeStack()
    stack.navigateTo('result', home)
    load()
    const result = stack.top()!
    const changes: string[] = []
    stack.subscribe((change) => changes.push(change.type))
    expect(stack.switchTab('mine/main', result)).toBe(true)
    expect(stack.switchTab('home/main', result)).toBe(false)
    expect(stack.state.activeTab?.path).toBe('mine/main')
    expect(changes).toEqual(['switchTab'])
  })

  it('lets the same page ask again once the window has passed and the screen it opened has loaded', () => {
    const { stack, home, load, paths, wait } = makeStack()
    stack.navigateTo('list', home)
    load()
    const list = stack.top()!
    stack.navigateTo('detail?id=1', list)
    // Exactly the window's length is enough, so from here only the unloaded target blocks the
    // page.
    wait(REPEAT_WINDOW_MS)
    // Still loading (a slow chunk): the page below is still the one under the finger.
    expect(stack.navigateTo('detail?id=2', list)).toBe(false)
    load()
    // The dropped ask recorded nothing, so the window still counts from the first one and no
    // further wait is needed.
    expect(stack.navigateTo('detail?id=3', list)).toBe(true)
    expect(paths()).toEqual(['list', 'detail', 'detail'])
    expect(stack.top()?.query).toEqual({ id: '3' })
  })

  it('a page shown again starts afresh: back, then a push at once, opens the new screen', () => {
    const { stack, home, load, paths } = makeStack()
    stack.navigateTo('a', home)
    load()
    expect(stack.navigateBack()).toBe(true)
    // Going back showed home again, which erased its last ask, so this passes although the clock
    // has not moved.
    expect(stack.navigateTo('b', home)).toBe(true)
    expect(paths()).toEqual(['b'])
  })

  it('keeps pages apart: a quick push from another page, or one the app itself asks for, goes through', () => {
    const { stack, home, load, paths } = makeStack()
    stack.navigateTo('a', home)
    load()
    expect(stack.navigateTo('b', stack.top()!)).toBe(true)
    expect(stack.navigateTo('login')).toBe(true)
    expect(stack.navigateTo('login')).toBe(true)
    expect(paths()).toEqual(['a', 'b', 'login', 'login'])
  })

  it('a redirect from a page that is already closed is still one screen', () => {
    const { stack, home, load, paths } = makeStack()
    stack.navigateTo('pay', home)
    load()
    const pay = stack.top()!
    stack.redirectTo('result', pay)
    load()
    // The first redirect closed pay, but its ask outlives it until the window has passed.
    expect(stack.redirectTo('result', pay)).toBe(false)
    expect(paths()).toEqual(['result'])
  })

  it('an address that opens nothing does not hold the next tap', () => {
    const { stack, home, paths } = makeStack()
    // The lookup fails before any ask is recorded, so home stays free to navigate.
    expect(stack.navigateTo('missing', home)).toBe(false)
    expect(stack.navigateTo('a', home)).toBe(true)
    expect(paths()).toEqual(['a'])
  })
})
