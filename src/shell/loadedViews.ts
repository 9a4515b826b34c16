import type { Component } from 'vue'

// Views whose chunk has arrived, by page path: a push of one renders it in the tap's own task, without
// the extra task a dynamic import takes to resolve even for a module already fetched.
const loaded = new Map<string, Component>()

export function rememberView(path: string, view: Component): Component {
  loaded.set(path, view)
  return view
}

export function loadedView(path: string): Component | undefined {
  return loaded.get(path)
}
