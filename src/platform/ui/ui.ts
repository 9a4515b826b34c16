import { reactive } from 'vue'
import { createBackLayers, type BackLayers, type LayerOwner } from './layers'

// The device's message widgets as reactive state; UiOverlays.vue draws them. Screens call the
// functions, tests read a recording twin of the same interface.

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** The confirm button in the brand colour, or red for an action that cannot be undone. */
  confirmTone?: 'brand' | 'danger'
  showCancel?: boolean
}

export type ModalAnswer = 'confirm' | 'cancel'

export interface ActionSheetOptions {
  /** A line above the items. */
  title?: string
}

export interface ToastOptions {
  /** Milliseconds; the standard time when left out. */
  duration?: number
}

export interface LoadingOptions {
  /** Blocking indicators stop taps on the screen below. */
  blocking?: boolean
}

export interface Ui {
  toast(message: string, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalAnswer>
  /** Resolves with the picked index, or null when the sheet was dismissed. */
  actionSheet(items: readonly string[], options?: ActionSheetOptions): Promise<number | null>
  showLoading(text: string, options?: LoadingOptions): void
  hideLoading(): void
}

export const STANDARD_TOAST_MS = 1500
export const LONG_TOAST_MS = 2000

interface ToastState {
  id: number
  message: string
}

interface ModalState extends Required<ModalOptions> {
  id: number
  resolve: (answer: ModalAnswer) => void
}

interface SheetState {
  id: number
  items: readonly string[]
  title: string
  resolve: (index: number | null) => void
}

export interface UiState {
  toast: ToastState | null
  loading: { text: string; blocking: boolean } | null
  modals: ModalState[]
  sheet: SheetState | null
}

export interface UiScope {
  layers?: BackLayers
  /** The page on top, owner of what the shared widgets open. */
  currentOwner?: () => LayerOwner | null
}

const CLOSED = Symbol('closed')
/** Who asks for a dialog: the page it belongs to, none, or a page already closed. */
type Asker = LayerOwner | null | typeof CLOSED

type Timers = { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout }

export function createUi(timers: Timers = globalThis, scope: UiScope = {}) {
  const state = reactive<UiState>({ toast: null, loading: null, modals: [], sheet: null })
  const layers = scope.layers ?? createBackLayers()
  const currentOwner = scope.currentOwner ?? (() => null)
  let nextId = 1
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  function modal(owner: Asker, options: ModalOptions): Promise<ModalAnswer> {
    return new Promise<ModalAnswer>((resolve) => {
      if (owner === CLOSED) return resolve('cancel')
      const id = nextId++
      let settled = false
      let closeLayer = () => {}
      // Answered once: a later answer for a dialog already closed does nothing.
      const answer = (value: ModalAnswer) => {
        if (settled) return
        settled = true
        state.modals = state.modals.filter((open) => open.id !== id)
        closeLayer()
        resolve(value)
      }
      state.modals.push({
        id,
        title: options.title ?? '',
        content: options.content ?? '',
        confirmText: options.confirmText ?? '确定',
        cancelText: options.cancelText ?? '取消',
        confirmTone: options.confirmTone ?? 'brand',
        showCancel: options.showCancel ?? true,
        resolve: answer,
      })
      closeLayer = layers.open(owner, () => answer('cancel'))
    })
  }

  function actionSheet(owner: Asker, items: readonly string[], options: ActionSheetOptions) {
    return new Promise<number | null>((resolve) => {
      if (owner === CLOSED) return resolve(null)
      state.sheet?.resolve(null)
      const id = nextId++
      let settled = false
      let closeLayer = () => {}
      const answer = (index: number | null) => {
        if (settled) return
        settled = true
        if (state.sheet?.id === id) state.sheet = null
        closeLayer()
        resolve(index)
      }
      state.sheet = { id, items, title: options.title ?? '', resolve: answer }
      closeLayer = layers.open(owner, () => answer(null))
    })
  }

  const shared: Omit<Ui, 'modal' | 'actionSheet'> = {
    toast(message, options = {}) {
      timers.clearTimeout(toastTimer)
      const id = nextId++
      state.toast = { id, message }
      toastTimer = timers.setTimeout(() => {
        if (state.toast?.id === id) state.toast = null
      }, options.duration ?? STANDARD_TOAST_MS)
    },
    showLoading(text, options = {}) {
      state.loading = { text, blocking: options.blocking ?? false }
    },
    hideLoading() {
      state.loading = null
    },
  }

  /**
   * The widgets as one page uses them: what it opens closes when it is left. A closed page opens
   * nothing, its question answered as cancelled; a page beneath another asks over the page on top.
   */
  function uiFor(owner: LayerOwner, isClosed: () => boolean = () => false): Ui {
    const asker = (): Asker => (isClosed() ? CLOSED : owner.visible ? owner : currentOwner())
    return {
      ...shared,
      modal: (options) => modal(asker(), options),
      actionSheet: (items, options = {}) => actionSheet(asker(), items, options),
    }
  }

  const ui: Ui = {
    ...shared,
    modal: (options) => modal(currentOwner(), options),
    actionSheet: (items, options = {}) => actionSheet(currentOwner(), items, options),
  }
  return { ui, state, layers, uiFor }
}
