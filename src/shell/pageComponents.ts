import { defineAsyncComponent, type Component } from 'vue'

// Each page's view is its own chunk, fetched the first time the page opens; the entry tab's view
// ships with the app itself, so the first screen does not wait for one more round trip.
const entryViews = import.meta.glob<{ default: Component }>('../pages/home/main/main.vue', { eager: true })
// A page's view is named for its folder in camelCase; the PascalCase pieces ship inside their pages' chunks.
const views = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/[A-Z]*.vue',
  '!../pages/home/main/main.vue',
])
// Only pages without a view of their own need the placeholder (and Vant's empty state with it).
const PlaceholderPage = defineAsyncComponent(() => import('./PlaceholderPage.vue'))
const resolved = new Map<string, Component>()

function viewFile(path: string): string {
  const bare = path.replace(/^\/?pages\//, '')
  return `../pages/${bare}.vue`
}

export function hasOwnView(path: string): boolean {
  const file = viewFile(path)
  return file in views || file in entryViews
}

export function componentFor(path: string): Component {
  const known = resolved.get(path)
  if (known) return known
  const file = viewFile(path)
  const eager = entryViews[file]?.default
  const loader = views[file]
  const component = eager ?? (loader ? defineAsyncComponent(loader) : PlaceholderPage)
  resolved.set(path, component)
  return component
}

/** Fetches a page's view chunk ahead of its first push; pages without one, or already fetched, cost nothing. */
export function preloadView(path: string): Promise<unknown> {
  const loader = views[viewFile(path)]
  return loader ? loader().catch(() => undefined) : Promise.resolve()
}
