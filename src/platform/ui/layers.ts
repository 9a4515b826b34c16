// The dialogs, sheets, panels and pickers open over the pages, newest last. Back closes the newest
// as its cancel; a page that is left cancels the ones it opened.

/** The page a layer belongs to; a page record is one. */
export interface LayerOwner {
  readonly visible: boolean
}

interface OpenLayer {
  readonly id: number
  readonly owner: LayerOwner | null
  readonly cancel: () => void
}

export interface BackLayers {
  /** How many layers are open. */
  count(): number
  /** Registers an open layer; the returned function takes it off again (once). */
  open(owner: LayerOwner | null, cancel: () => void): () => void
  /** Cancels the newest layer; false when none is open. */
  cancelTop(): boolean
  /** Cancels every layer of a page that is no longer shown. */
  cancelHidden(): void
  /** Called after every change of the count. */
  subscribe(listener: (count: number) => void): () => void
}

export function createBackLayers(): BackLayers {
  let open: OpenLayer[] = []
  let nextId = 1
  const listeners = new Set<(count: number) => void>()
  const changed = () => listeners.forEach((listener) => listener(open.length))

  function remove(id: number): boolean {
    const before = open.length
    open = open.filter((layer) => layer.id !== id)
    if (open.length === before) return false
    changed()
    return true
  }

  return {
    count: () => open.length,
    open(owner, cancel) {
      const id = nextId++
      open.push({ id, owner, cancel })
      changed()
      return () => void remove(id)
    },
    cancelTop() {
      const layer = open.at(-1)
      if (!layer) return false
      remove(layer.id)
      layer.cancel()
      return true
    },
    cancelHidden() {
      for (const layer of [...open].reverse()) {
        if (layer.owner && !layer.owner.visible && remove(layer.id)) layer.cancel()
      }
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
