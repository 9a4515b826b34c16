/*
 * Maps a page path to its Vue view, with PlaceholderPage where the glob found no file.
 */
import { defineAsyncComponent, type Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

// Each page's view is its own chunk, fetched the first time the page opens.
const views = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
/**
 * defineAsyncComponent returns a new component per call, and Vue remounts when the component
 * changes, so each path keeps its first one.
 */
const resolved = new Map<string, Component>()

/**
 * Both "/pages/a/b" and "pages/a/b" give "../../pages/a/b.vue", the form of the glob's keys.
 */
function viewFile(path: string): string {
  const bare = path.replace(/^\/?pages\//, '')
  return `../../pages/${bare}.vue`
}

export function hasOwnView(path: string): boolean {
  return viewFile(path) in views
}

export function componentFor(path: string): Component {
  const known = resolved.get(path)
  if (known) return known
  const loader = views[viewFile(path)]
  const component = loader ? defineAsyncComponent(loader) : PlaceholderPage
  resolved.set(path, component)
  return component
}
