import type { PageUi } from '@/app/context'
import type { ModalAnswer, ModalOptions } from '@/platform/ui/ui'

interface PendingModal {
  options: ModalOptions
  resolve(answer: ModalAnswer): void
}

interface PendingSheet {
  items: readonly string[]
  resolve(index: number | null): void
}

/** A `ui` that records what a screen shows and lets the test answer dialogs and sheets. */
export function createRecordingUi() {
  const pendingModals: PendingModal[] = []
  const pendingSheets: PendingSheet[] = []
  const record = {
    toasts: [] as string[],
    toastDurations: [] as (number | undefined)[],
    modals: [] as ModalOptions[],
    sheets: [] as (readonly string[])[],
    /** The title of each sheet, in order ('' for none). */
    sheetTitles: [] as string[],
    /** Every loading text shown, in order. */
    loadings: [] as string[],
    loadingBlocking: [] as boolean[],
    /** The loading text on screen now, or null. */
    loadingNow: null as string | null,
    titles: [] as string[],
    pullDownStops: 0,
    pullDownStarts: 0,
    /** Answers the oldest open dialog. */
    answerModal(answer: ModalAnswer) {
      const modal = pendingModals.shift()
      if (!modal) throw new Error('no dialog is open')
      modal.resolve(answer)
    },
    /** Picks an item of the open action sheet, or dismisses it with null. */
    pickSheet(index: number | null) {
      const sheet = pendingSheets.shift()
      if (!sheet) throw new Error('no action sheet is open')
      sheet.resolve(index)
    },
    get openModals() {
      return pendingModals.length
    },
  }
  const ui: PageUi = {
    toast(message, options) {
      record.toasts.push(message)
      record.toastDurations.push(options?.duration)
    },
    modal(options) {
      record.modals.push(options)
      return new Promise((resolve) => pendingModals.push({ options, resolve }))
    },
    actionSheet(items, options) {
      record.sheets.push(items)
      record.sheetTitles.push(options?.title ?? '')
      return new Promise((resolve) => pendingSheets.push({ items, resolve }))
    },
    showLoading(text, options) {
      record.loadings.push(text)
      record.loadingBlocking.push(options?.blocking ?? false)
      record.loadingNow = text
    },
    hideLoading() {
      record.loadingNow = null
    },
    setTitle(title) {
      record.titles.push(title)
    },
    stopPullDownRefresh() {
      record.pullDownStops++
    },
    startPullDownRefresh() {
      record.pullDownStarts++
    },
  }
  return { ui, record }
}
