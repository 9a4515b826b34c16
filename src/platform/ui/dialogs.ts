import type { Component } from 'vue'
import type { UiState } from './ui'

let loading: Promise<Component> | null = null

/** The dialog and action-sheet widgets, fetched once; after a failed fetch the next call tries again. */
export function loadDialogs(): Promise<Component> {
  loading ??= import('./UiDialogs.vue').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** Answers what is waiting with the browser's own boxes, for when the widgets could not be fetched. */
export function answerWithoutWidgets(state: UiState, win: Pick<Window, 'alert' | 'confirm'> = window): void {
  for (const modal of [...state.modals]) {
    const text = [modal.title, modal.content].filter(Boolean).join('\n')
    if (modal.showCancel) modal.resolve(win.confirm(text) ? 'confirm' : 'cancel')
    else {
      win.alert(text)
      modal.resolve('confirm')
    }
  }
  state.sheet?.resolve(null)
}
