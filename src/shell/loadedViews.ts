import type { Component } from 'vue'

// Views whose chunk has arrived, by page path: a first push of one renders it in the tap's own task,
// rather than through an async wrapper that resolves a task and a frame later.
const loaded = new Map<string, Component>()

export function rememberView(path: string, view: Component): Component {
  loaded.set(path, view)
  return view
}

export function loadedView(path: string): Component | undefined {
  return loaded.get(path)
}
