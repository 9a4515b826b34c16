import type { Component } from 'vue'
import { rememberView } from './loadedViews'
import { viewFile } from './viewFile'

// Every page's view is its own chunk; this index of them (with the files each one needs) is a chunk
// too, fetched once the home tab has rendered and its icon font is in, or with the first push if sooner.
// A page's view is named for its folder in camelCase; the PascalCase pieces ship inside their pages' chunks.
const views = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/[A-Z]*.vue',
  '!../pages/home/main/main.vue',
])

export const hasOwnView = (path: string) => viewFile(path) in views

/** The view of a page; pages without one of their own get the placeholder (and Vant's empty state with it). */
export async function loadView(path: string): Promise<{ default: Component }> {
  const module = await (views[viewFile(path)] ?? (() => import('./PlaceholderPage.vue')))()
  rememberView(path, module.default)
  return module
}

/** Fetches a page's view chunk ahead of its first push; pages without one, or already fetched, cost nothing. */
export function preloadView(path: string): Promise<unknown> {
  const loader = views[viewFile(path)]
  return loader
    ? loader()
        .then((module) => rememberView(path, module.default))
        .catch(() => undefined)
    : Promise.resolve()
}
