/*
 * Compares the view index with the files on disk, and checks what loading a view hands back and
 * how it changes later pushes.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pages } from '@/registry'
import { componentFor } from './pageComponents'
import { hasOwnView, loadView, preloadView } from './viewIndex'

describe('the view index', () => {
  it('holds the view of every page that has one, and no view for the others', () => {
    const withView = pages.filter((page) => existsSync(`src/${page.path}.vue`)).map((page) => page.path)
    // Guards against a wrong working directory, where no file would be found and two empty lists
    // would match.
    expect(withView.length).toBeGreaterThan(60)
    expect(pages.map((page) => page.path).filter((path) => hasOwnView(path))).toEqual(
      withView.filter((path) => path !== 'pages/home/main/main'),
    )
  })

  it('hands a page without a view of its own the placeholder', async () => {
    const [placeholder, own] = await Promise.all([
      loadView('pages/no/such/page'),
      loadView('pages/mine/question/question'),
    ])
    // Vue's single-file compiler sets `__name` from the file name, which tells the two views
    // apart.
    expect((placeholder.default as { __name?: string }).__name).toBe('PlaceholderPage')
    expect((own.default as { __name?: string }).__name).toBe('question')
  })

  it('once a view has arrived, a push renders it directly rather than through an async wrapper', async () => {
    const path = 'pages/home/rank/rank'
    // Must run before the preload: `componentFor` prefers an arrived view, and `__asyncLoader`
    // exists only on an async wrapper.
    expect((componentFor(path) as { __asyncLoader?: unknown }).__asyncLoader).toBeTypeOf('function')
    await preloadView(path)
    const view = (await loadView(path)).default
    expect(componentFor(path)).toBe(view)
  })
})
