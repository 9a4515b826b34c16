/*
 * Checks which hooks a page receives, and in what order, as the stack pushes, closes and switches.
 * The stack does not build screens: a record gets no hooks until handlers are attached to it,
 * which render does for records it has not yet seen. When a test calls render therefore decides
 * what the log holds. Tests that need a special hook attach their own handlers instead.
 */
import { describe, expect, it } from 'vitest'
import type { PageHandlers } from './lifecycle'
import { createNavStack, type NavStack, type PageRecord } from './stack'

const tabs = ['home/main', 'data/main', 'mine/main']
function makeStack() {
  const log: string[] = []
  const stack = createNavStack({
    isTab: (path) => tabs.includes(path),
    exists: (path) => !path.startsWith('missing'),
    titleOf: (path) => `title of ${path}`,
  })
  // Stands in for the shell: every new record gets a page whose hooks are logged.
  const attachAll = (s: NavStack) => {
    // Keyed by record id, so calling render again skips known pages, while a page reopened at the
    // same path is a new record and loads afresh.
    const attached = new Set<number>()
    const records = (): PageRecord[] => [...s.state.tabs, ...s.state.pushed]
    return () => {
      for (const record of records()) {
        if (attached.has(record.id)) continue
        attached.add(record.id)
        const name = record.path
        const handlers: PageHandlers = {
          onLoad: (query) => log.push(`${name} load ${JSON.stringify(query)}`),
          onShow: () => log.push(`${name} show`),
          onHide: () => log.push(`${name} hide`),
          onUnload: () => log.push(`${name} unload`),
        }
        s.attach(record, handlers)
      }
    }
  }
  const render = attachAll(stack)
  return { stack, log, render }
}

describe('navigation stack', () => {
  it('loads a page once with its query, then shows, hides and unloads it in order', () => {
    const { stack, log, render } = makeStack()
    stack.switchTab('home/main')
    render()
    stack.navigateTo('/detail?id=7&info=%7B%22a%22%3A1%7D')
    render()
    stack.navigateBack()
    // The push hides home at once, while detail loads only at the render after it, hence hide
    // before load. Closing a page calls onUnload without onHide, so detail has no hide line.
    expect(log).toEqual([
      'home/main load {}',
      'home/main show',
      'home/main hide',
      'detail load {"id":"7","info":"{\\"a\\":1}"}',
      'detail show',
      'detail unload',
      'home/main show',
    ])
  })

  it('keeps tabs for the life of the app and closes every pushed page on a tab switch', () => {
    const { stack, log, render } = makeStack()
    stack.switchTab('home/main')
    render()
    // Kept to compare identity: returning to the tab must give this same record, not a new one for
    // its path.
    const home = stack.state.tabs[0]
    stack.navigateTo('a')
    stack.navigateTo('b')
    render()
    stack.switchTab('mine/main')
    render()
    stack.switchTab('home/main')
    expect(stack.state.tabs[0]).toBe(home)
    expect(stack.state.pushed).toEqual([])
    expect(stack.navigateBack()).toBe(false)
    // The filter matches unload as well. Pages close from the top down, b before a, and home loads
    // once because the second switch finds its record.
    expect(log.filter((line) => line.includes('load'))).toEqual([
      'home/main load {}',
      'a load {}',
      'b load {}',
      'b unload',
      'a unload',
      'mine/main load {}',
    ])
  })

  it('pushing a tab path switches to it, and a redirect replaces the top page', () => {
    const { stack, render } = makeStack()
    stack.switchTab('home/main')
    stack.navigateTo('a')
    stack.navigateTo('b')
    render()
    stack.redirectTo('c')
    expect(stack.state.pushed.map((r) => r.path)).toEqual(['a', 'c'])
    // A tab path is handed on to switchTab, which closes a and c.
    stack.navigateTo('data/main')
    expect(stack.state.activeTab?.path).toBe('data/main')
    expect(stack.state.pushed).toEqual([])
  })

  it('lets a page keep itself open on back, and ignores unknown pages', () => {
    const { stack } = makeStack()
    stack.switchTab('home/main')
    stack.navigateTo('guarded')
    const guarded = stack.state.pushed[0]!
    let backs = 0
    // True for the first call only, so the first back is refused and the second closes the page.
    stack.attach(guarded, { onBackPress: () => ++backs === 1 })
    expect(stack.navigateBack()).toBe(false)
    expect(stack.navigateBack()).toBe(true)
    expect(stack.navigateTo('missing/page')).toBe(false)
    expect(stack.state.pushed).toEqual([])
  })

  it('runs the close disposers of a page when it closes, and a failing hook breaks nothing', () => {
    const { stack } = makeStack()
    stack.switchTab('home/main')
    stack.navigateTo('a')
    const a = stack.state.pushed[0]!
    let disposed = 0
    // Disposers belong to the record, so one can be registered before any handlers are attached.
    stack.onClose(a, () => disposed++)
    stack.attach(a, {
      onUnload: () => {
        // The throw is caught and logged around the hook, so closing goes on to the disposers.
        throw new Error('boom')
      },
    })
    expect(stack.navigateBack()).toBe(true)
    expect(disposed).toBe(1)
  })

  it('closes several pages with a delta and never more than were pushed', () => {
    const { stack } = makeStack()
    stack.switchTab('home/main')
    for (const path of ['a', 'b', 'c']) stack.navigateTo(path)
    stack.navigateBack(2)
    expect(stack.state.pushed.map((r) => r.path)).toEqual(['a'])
    // The delta is cut to the one page left; the tab is not among the pushed pages and stays.
    stack.navigateBack(9)
    expect(stack.top()?.path).toBe('home/main')
  })
})
