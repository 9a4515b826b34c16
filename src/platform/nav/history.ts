import { buildAddress, parseAddress } from './address'
import type { NavStack, PageRecord } from './stack'

// Mirrors the stack in the browser history: one history entry per pushed page above the tab, so
// the browser's back button and the phone's back key close the top page.

interface Mirrored {
  gbtDepth: number
}

type HistoryOp = { kind: 'go'; delta: number } | { kind: 'push' | 'replace'; depth: number; hash: string }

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

export function mirrorInHistory(stack: NavStack, win: Window = window): () => void {
  const history = win.history
  let depth = 0
  let fromBrowser = false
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
        history.pushState({ gbtDepth: op.depth } satisfies Mirrored, '', op.hash)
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

  function onPopState(event: PopStateEvent) {
    if (awaitingPop) {
      finishPop()
      return
    }
    const target = depthOf(event.state)
    fromBrowser = true
    try {
      if (target === null) {
        // An address typed into the bar: open it above what is shown.
        const address = addressFromHash(win.location.hash)
        // A tab's address closes every pushed page, so the new entry stands at the root.
        if (address !== '' && stack.navigateTo(address)) depth = stack.state.pushed.length
        history.replaceState({ gbtDepth: depth } satisfies Mirrored, '', hashOf(stack.top()!))
      } else if (target < depth) {
        const closed = depth - target
        if (stack.navigateBack(closed)) {
          depth = target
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
    }
  }

  win.addEventListener('popstate', onPopState)
  return () => {
    unsubscribe()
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
