import { reactive } from 'vue'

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

export interface ToastOptions {
  /** Milliseconds; the standard time when left out. */
  duration?: number
}

export interface ActionSheetOptions {
  /** A line above the items. */
  title?: string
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

export function createUi(timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } = globalThis) {
  const state = reactive<UiState>({ toast: null, loading: null, modals: [], sheet: null })
  let nextId = 1
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  const ui: Ui = {
    toast(message, options = {}) {
      timers.clearTimeout(toastTimer)
      const id = nextId++
      state.toast = { id, message }
      toastTimer = timers.setTimeout(() => {
        if (state.toast?.id === id) state.toast = null
      }, options.duration ?? STANDARD_TOAST_MS)
    },
    modal(options) {
      return new Promise<ModalAnswer>((resolve) => {
        const id = nextId++
        state.modals.push({
          id,
          title: options.title ?? '',
          content: options.content ?? '',
          confirmText: options.confirmText ?? '确定',
          cancelText: options.cancelText ?? '取消',
          confirmTone: options.confirmTone ?? 'brand',
          showCancel: options.showCancel ?? true,
          resolve: (answer) => {
            state.modals = state.modals.filter((modal) => modal.id !== id)
            resolve(answer)
          },
        })
      })
    },
    actionSheet(items, options = {}) {
      state.sheet?.resolve(null)
      return new Promise<number | null>((resolve) => {
        const id = nextId++
        state.sheet = {
          id,
          items,
          title: options.title ?? '',
          resolve: (index) => {
            if (state.sheet?.id === id) state.sheet = null
            resolve(index)
          },
        }
      })
    },
    showLoading(text, options = {}) {
      state.loading = { text, blocking: options.blocking ?? false }
    },
    hideLoading() {
      state.loading = null
    },
  }
  return { ui, state }
}
