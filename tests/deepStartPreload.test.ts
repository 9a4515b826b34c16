/*
 * Runs two generated scripts in a VM context with fake browser globals and checks which files they
 * ask for. A small hand-made bundle takes the place of a build's output: preloadScript turns it
 * into a script, and linksAt executes that for a given hash and returns the added links as text.
 * The loader script is run directly, and only the sources of the script elements it adds are
 * collected.
 */
import { runInNewContext } from 'node:vm'
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { loaderScript, preloadScript } from '../scripts/deepStartPreload'

const chunk = (fileName: string, facade: string | null, imports: string[], css: string[] = [], isEntry = false) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  }) as unknown as Rolldown.OutputChunk

/**
 * The imports form the paths under test: pswLogin reaches cell-1 only through field-1, so its
 * chunks and styles must be followed more than one step, and the entry is imported along the way
 * but must not be listed.
 */
const bundle = [
  chunk('assets/index-1.js', '/app/src/main.ts', [], ['assets/index-1.css'], true),
  chunk('assets/viewIndex-1.js', '/app/src/shell/viewIndex.ts', ['assets/index-1.js']),
  chunk('assets/pswLogin-1.js', '/app/src/pages/account/pswLogin/pswLogin.vue', [
    'assets/index-1.js',
    'assets/field-1.js',
  ]),
  chunk('assets/field-1.js', null, ['assets/index-1.js', 'assets/cell-1.js'], ['assets/field-1.css']),
  chunk('assets/cell-1.js', null, [], ['assets/cell-1.css']),
  chunk('assets/main-1.js', '/app/src/pages/home/main/main.vue', ['assets/cell-1.js']),
  chunk('assets/Piece-1.js', '/app/src/pages/home/main/Piece.vue', []),
]

/** Runs the script on a page at `hash` and lists the links it adds, after the first frame. */
function linksAt(hash: string): string[] {
  const script = preloadScript(bundle, 'pages/home/main/main')
  if (!script) throw new Error('no script')
  const added: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
  const later: (() => void)[] = []
  // The script sees only the globals given here; using another browser global by name would throw
  // and fail the test.
  runInNewContext(script, {
    location: { hash },
    requestAnimationFrame: (task: () => void) => later.push(task),
    setTimeout: (task: () => void) => later.push(task),
    document: { createElement: () => ({}), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } },
  })
  // Nothing may be added while the script itself runs: the links have to wait in the queue that
  // both schedulers fill.
  expect(added).toEqual([])
  // A task may queue another, such as a timeout set inside a frame callback, so the loop runs
  // until the queue stays empty.
  while (later.length > 0) later.shift()!()
  // An empty crossOrigin prints as nothing, which is why the expected lines end in a space; one
  // that was not set would print as a dash.
  return added.map((link) => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.href} ${link.crossOrigin ?? '-'}`)
}

describe("the preload of a start's page", () => {
  it("fetches the view index and the page's chunks with their styles after the first frame, never the entry", () => {
    expect(linksAt('#/pages/account/pswLogin/pswLogin?info=%7B%7D')).toEqual([
      'modulepreload ./assets/viewIndex-1.js ',
      'modulepreload ./assets/pswLogin-1.js ',
      'modulepreload ./assets/field-1.js ',
      'modulepreload ./assets/cell-1.js ',
      'preload:style ./assets/field-1.css ',
      'preload:style ./assets/cell-1.css ',
    ])
  })

  it.each(['', '#/', '#/pages/home/main/main', '#/pages/home/main/Piece', '#/pages/no/such/page'])(
    'adds nothing at %j: the home tab ships with the entry, and other addresses have no view',
    (hash) => expect(linksAt(hash)).toEqual([]),
  )

  // The loader is given a file name and the home path but no bundle, so it fetches the list for an
  // unknown page too; the list then adds nothing.
  it.each([
    ['#/pages/account/pswLogin/pswLogin?info=1', ['./assets/deepStart-1.js']],
    ['#/pages/no/such/page', ['./assets/deepStart-1.js']],
    ['#/pages/home/main/main', []],
    ['', []],
  ])('the page itself fetches the list at %j only when the start is not on the home tab', (hash, fetched) => {
    const added: string[] = []
    runInNewContext(loaderScript('assets/deepStart-1.js', 'pages/home/main/main'), {
      location: { hash },
      document: {
        createElement: () => ({}),
        head: { appendChild: (script: { src: string }) => added.push(script.src) },
      },
    })
    expect(added).toEqual(fetched)
  })

  // Cutting the first two chunks removes the entry together with the view index.
  it('is left out of a bundle without the view index', () => {
    expect(preloadScript(bundle.slice(2), 'pages/home/main/main')).toBeNull()
  })
})
