import { markRaw, reactive, shallowReactive } from 'vue'
import { parseAddress, type Query } from './address'
import { callHook, type PageHandlers } from './lifecycle'

export interface PageRecord {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly isTab: boolean
  /** Title bar text; starts as the registry title and a screen may replace it. */
  title: string
  /** Pull-down indicator of a tab page. */
  refreshing: boolean
  visible: boolean
}

interface RecordInternals {
  handlers: PageHandlers | null
  loaded: boolean
  readied: boolean
  disposers: (() => void)[]
}

export type StackChange =
  | { type: 'push'; record: PageRecord }
  | { type: 'redirect'; record: PageRecord }
  | { type: 'back'; closed: number }
  | { type: 'switchTab'; record: PageRecord; closed: number }

export interface NavStackOptions {
  isTab(path: string): boolean
  exists(path: string): boolean
  titleOf(path: string): string
  /** Milliseconds of a clock that runs on; the repeated-tap window is measured with it. */
  now?(): number
  /** Runs when a page stops being shown, before the change is announced. */
  onLeave?(record: PageRecord): void
}

/** A second navigation asked for by the same page this soon after its first is a repeated tap. */
export const REPEAT_WINDOW_MS = 500

export interface NavStack {
  readonly state: { tabs: PageRecord[]; activeTab: PageRecord | null; pushed: PageRecord[] }
  top(): PageRecord | null
  /**
   * Push, redirect and tab switch take the page that asked: while its previous one is still loading, or
   * within REPEAT_WINDOW_MS of it, a further one is dropped (false). A page shown again starts afresh.
   */
  navigateTo(url: string, from?: PageRecord): boolean
  redirectTo(url: string, from?: PageRecord): boolean
  switchTab(url: string, from?: PageRecord): boolean
  /** Closes up to `delta` pushed pages; false when the top page kept itself open or none was pushed. */
  navigateBack(delta?: number): boolean
  attach(record: PageRecord, handlers: PageHandlers): void
  ready(record: PageRecord): void
  dispatch<K extends 'onPullDownRefresh' | 'onReachBottom' | 'onNavigationBarButtonTap'>(
    record: PageRecord,
    hook: K,
    ...args: Parameters<NonNullable<PageHandlers[K]>>
  ): void
  /** Shows or stops a tab's pull-down indicator. */
  setRefreshing(record: PageRecord, refreshing: boolean): void
  /** Runs `dispose` when the page closes (timers, listeners). */
  onClose(record: PageRecord, dispose: () => void): void
  subscribe(listener: (change: StackChange) => void): () => void
}

export function createNavStack(options: NavStackOptions): NavStack {
  const state = reactive({
    tabs: [] as PageRecord[],
    activeTab: null as PageRecord | null,
    pushed: [] as PageRecord[],
  })
  const internals = new Map<number, RecordInternals>()
  const listeners = new Set<(change: StackChange) => void>()
  let nextId = 1
  const now = options.now ?? (() => Date.now())
  /** The last navigation each page asked for: when, and the page it opened. */
  const asks = new Map<number, { at: number; target: PageRecord }>()

  const inside = (record: PageRecord) => internals.get(record.id)
  const emit = (change: StackChange) => listeners.forEach((listener) => listener(change))
  const top = (): PageRecord | null => state.pushed.at(-1) ?? state.activeTab

  function create(path: string, query: Query, isTab: boolean): PageRecord {
    const record = shallowReactive({
      id: nextId++,
      path,
      query: markRaw(query),
      isTab,
      title: options.titleOf(path),
      refreshing: false,
      visible: false,
    })
    internals.set(record.id, { handlers: null, loaded: false, readied: false, disposers: [] })
    return record
  }

  function show(record: PageRecord | null) {
    if (!record || record.visible) return
    record.visible = true
    asks.delete(record.id)
    if (inside(record)?.loaded) callHook(inside(record)!.handlers, 'onShow')
  }

  function hide(record: PageRecord | null) {
    if (!record || !record.visible) return
    record.visible = false
    options.onLeave?.(record)
    if (inside(record)?.loaded) callHook(inside(record)!.handlers, 'onHide')
  }

  function close(record: PageRecord) {
    record.visible = false
    options.onLeave?.(record)
    const parts = inside(record)
    if (!parts) return
    if (parts.loaded) callHook(parts.handlers, 'onUnload')
    parts.disposers.splice(0).forEach((dispose) => dispose())
    internals.delete(record.id)
  }

  const underWay = (target: PageRecord) => {
    const parts = inside(target)
    return parts !== undefined && !parts.loaded
  }

  const settled = (ask: { at: number; target: PageRecord }) =>
    !underWay(ask.target) && now() - ask.at >= REPEAT_WINDOW_MS

  function mayAsk(from: PageRecord | undefined): boolean {
    const last = from && asks.get(from.id)
    return !last || settled(last)
  }

  function asked(from: PageRecord | undefined, target: PageRecord) {
    if (!from) return
    // A closed page asks nothing more once its window has passed.
    for (const [id, ask] of asks) if (!internals.has(id) && settled(ask)) asks.delete(id)
    asks.set(from.id, { at: now(), target })
  }

  function resolve(url: string) {
    const address = parseAddress(url)
    if (!options.exists(address.path)) {
      console.error(`no page at ${address.path}`)
      return null
    }
    return address
  }

  function push(path: string, query: Query) {
    const record = create(path, query, false)
    hide(top())
    state.pushed.push(record)
    show(record)
    return record
  }

  function switchTab(url: string, from?: PageRecord): boolean {
    if (!mayAsk(from)) return false
    const address = resolve(url)
    if (!address || !options.isTab(address.path)) return false
    const closed = state.pushed.length
    for (const record of state.pushed.splice(0).reverse()) close(record)
    let tab = state.tabs.find((candidate) => candidate.path === address.path)
    if (!tab) {
      tab = create(address.path, address.query, true)
      state.tabs.push(tab)
    }
    if (state.activeTab !== tab) hide(state.activeTab)
    state.activeTab = tab
    show(tab)
    asked(from, tab)
    emit({ type: 'switchTab', record: tab, closed })
    return true
  }

  return {
    state,
    top,
    switchTab,
    navigateTo(url, from) {
      if (!mayAsk(from)) return false
      const address = resolve(url)
      if (!address) return false
      if (options.isTab(address.path)) return switchTab(url, from)
      const record = push(address.path, address.query)
      asked(from, record)
      emit({ type: 'push', record })
      return true
    },
    redirectTo(url, from) {
      if (!mayAsk(from)) return false
      const address = resolve(url)
      if (!address) return false
      if (options.isTab(address.path)) return switchTab(url, from)
      const current = state.pushed.pop()
      if (current) close(current)
      const record = push(address.path, address.query)
      asked(from, record)
      emit(current ? { type: 'redirect', record } : { type: 'push', record })
      return true
    },
    navigateBack(delta = 1) {
      const current = state.pushed.at(-1)
      if (!current) return false
      if (callHook(inside(current)?.handlers ?? null, 'onBackPress') === true) return false
      const count = Math.min(Math.max(1, Math.floor(delta)), state.pushed.length)
      for (const record of state.pushed.splice(state.pushed.length - count).reverse()) close(record)
      show(top())
      emit({ type: 'back', closed: count })
      return true
    },
    attach(record, handlers) {
      const parts = inside(record)
      if (!parts || parts.loaded) return
      parts.handlers = handlers
      parts.loaded = true
      callHook(handlers, 'onLoad', record.query)
      if (record.visible) callHook(handlers, 'onShow')
    },
    ready(record) {
      const parts = inside(record)
      if (!parts || !parts.loaded || parts.readied) return
      parts.readied = true
      callHook(parts.handlers, 'onReady')
    },
    dispatch(record, hook, ...args) {
      const parts = inside(record)
      if (parts?.loaded) callHook(parts.handlers, hook, ...args)
    },
    setRefreshing(record, refreshing) {
      record.refreshing = refreshing
    },
    onClose(record, dispose) {
      const parts = inside(record)
      if (parts) parts.disposers.push(dispose)
      else dispose()
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}
