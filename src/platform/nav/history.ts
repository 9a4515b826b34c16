import { buildAddress, parseAddress } from './address'
import type { NavStack, PageRecord } from './stack'

// Mirrors the stack in the browser history: one history entry per pushed page above the tab, so
// the browser's back button and the phone's back key close the top page. While a dialog, sheet or
// picker is open, one more entry stands above the page, so Back closes that instead.

interface Mirrored {
  gbtDepth: number
  /** The entry of what is open over the page. */
  gbtLayer?: true
}

type HistoryOp = { kind: 'go'; delta: number } | { kind: 'push' | 'replace'; depth: number; hash: string; layer?: true }

/** What is open over the pages, as the mirror needs it. */
export interface MirroredLayers {
  count(): number
  cancelTop(): boolean
  subscribe(listener: (count: number) => void): () => void
}

export function hashOf(record: PageRecord): string {
  return `#${buildAddress(record.path, record.query)}`
}

export function addressFromHash(hash: string): string {
  return hash.replace(/^#\/?/, '')
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<Mirrored> | null)?.gbtDepth
  return typeof depth === 'number' ? depth : null
}

const isLayerEntry = (state: unknown) => (state as Partial<Mirrored> | null)?.gbtLayer === true

export function mirrorInHistory(stack: NavStack, win: Window = window, layers?: MirroredLayers): () => void {
  const history = win.history
  let depth = 0
  let fromBrowser = false
  let layerEntry = false
  const queue: HistoryOp[] = []
  let awaitingPop = false
  let popTimer: ReturnType<typeof setTimeout> | undefined

  function drain() {
    while (!awaitingPop && queue.length > 0) {
      const op = queue.shift()!
      if (op.kind === 'go') {
        awaitingPop = true
        // A traversal that never reports must not freeze the mirror.
        popTimer = setTimeout(finishPop, 1000)
        history.go(op.delta)
      } else if (op.kind === 'push') {
        const state: Mirrored = op.layer ? { gbtDepth: op.depth, gbtLayer: true } : { gbtDepth: op.depth }
        history.pushState(state, '', op.hash)
      } else {
        history.replaceState({ gbtDepth: op.depth } satisfies Mirrored, '', op.hash)
      }
    }
  }

  function finishPop() {
    clearTimeout(popTimer)
    awaitingPop = false
    drain()
  }

  function enqueue(...ops: HistoryOp[]) {
    queue.push(...ops)
    drain()
  }

  const unsubscribe = stack.subscribe((change) => {
    if (fromBrowser) return
    switch (change.type) {
      case 'push':
        depth += 1
        enqueue({ kind: 'push', depth, hash: hashOf(change.record) })
        break
      case 'redirect':
        enqueue({ kind: 'replace', depth, hash: hashOf(change.record) })
        break
      case 'back':
        depth -= change.closed
        enqueue({ kind: 'go', delta: -change.closed })
        break
      case 'switchTab':
        if (change.closed > 0) enqueue({ kind: 'go', delta: -change.closed })
        depth = 0
        enqueue({ kind: 'replace', depth: 0, hash: hashOf(change.record) })
        break
    }
  })

  function pushLayerEntry() {
    const top = stack.top()
    if (layerEntry || !top) return
    layerEntry = true
    enqueue({ kind: 'push', depth, hash: hashOf(top), layer: true })
  }
  // A dialog opened while a browser step is handled (a page asking before it leaves) gets its entry
  // after that step has restored the page's own.
  let layerWanted = false

  const unsubscribeLayers = layers?.subscribe((count) => {
    if (count > 0 && fromBrowser) layerWanted = true
    else if (count > 0) pushLayerEntry()
    else if (count === 0 && layerEntry) {
      // Closed by its own answer or by the page: its entry goes, so the next Back closes the page.
      layerEntry = false
      if (!fromBrowser) enqueue({ kind: 'go', delta: -1 })
    }
  })

  function onPopState(event: PopStateEvent) {
    if (awaitingPop) {
      finishPop()
      return
    }
    const target = depthOf(event.state)
    fromBrowser = true
    try {
      if (layers && layerEntry && target !== null && target <= depth && !isLayerEntry(event.state)) {
        // Back over an open dialog closes it as cancelled and stays on the page, even from further back.
        layerEntry = false
        if (target < depth) enqueue({ kind: 'go', delta: depth - target })
        layers.cancelTop()
      } else if (isLayerEntry(event.state) && !layerEntry && target === depth) {
        // Forward onto the entry of a dialog already closed.
        enqueue({ kind: 'go', delta: -1 })
      } else if (target === null) {
        // An address typed into the bar: open it above what is shown.
        const address = addressFromHash(win.location.hash)
        // A tab's address closes every pushed page, so the new entry stands at the root.
        if (address !== '' && stack.navigateTo(address)) depth = stack.state.pushed.length
        history.replaceState({ gbtDepth: depth } satisfies Mirrored, '', hashOf(stack.top()!))
      } else if (target < depth) {
        const closed = depth - target
        if (stack.navigateBack(closed)) {
          depth = target
          // The entry of a dialog closed by leaving its page is stepped over.
          if (isLayerEntry(event.state) && !layerEntry) enqueue({ kind: 'go', delta: -1 })
        } else {
          // The page kept itself open: restore its entry.
          enqueue({ kind: 'go', delta: closed })
        }
      } else if (target > depth) {
        // Forward entries belong to closed pages; step back over them.
        enqueue({ kind: 'go', delta: depth - target })
      }
    } finally {
      fromBrowser = false
      if (layerWanted && (layers?.count() ?? 0) > 0) pushLayerEntry()
      layerWanted = false
    }
  }

  win.addEventListener('popstate', onPopState)
  return () => {
    unsubscribe()
    unsubscribeLayers?.()
    win.removeEventListener('popstate', onPopState)
  }
}

/** Opens the app on its entry tab and, when the address names another page, that page above it. */
export function openFromAddress(stack: NavStack, entryPath: string, win: Window = window): void {
  const requested = addressFromHash(win.location.hash)
  stack.switchTab(entryPath)
  if (requested === '') return
  const { path } = parseAddress(requested)
  if (path === entryPath) return
  stack.navigateTo(requested)
}
