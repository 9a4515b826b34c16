import { defineAsyncComponent, type Component } from 'vue'
import { loadedView } from './loadedViews'
import { viewFile } from './viewFile'

// The entry tab's view ships with the app itself, so the first screen does not wait for one more
// round trip; every other view comes through the view index.
const entryViews = import.meta.glob<{ default: Component }>('../pages/home/main/main.vue', { eager: true })
const resolved = new Map<string, Component>()

export function componentFor(path: string): Component {
  const known = loadedView(path) ?? resolved.get(path)
  if (known) return known
  const component =
    entryViews[viewFile(path)]?.default ??
    defineAsyncComponent(() => import('./viewIndex').then(({ loadView }) => loadView(path)))
  resolved.set(path, component)
  return component
}
