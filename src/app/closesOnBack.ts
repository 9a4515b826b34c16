import { inject, onScopeDispose, watch } from 'vue'
import { PAGE_BINDING } from './usePage'

/**
 * A popup of the page (panel, keypad, picker) closes with Back as its cancel while it is open, and
 * with its page when the page is left. Outside a page (a lone component test) it does nothing.
 */
export function closesOnBack(isOpen: () => boolean, cancel: () => void): void {
  const binding = inject(PAGE_BINDING, null)
  if (!binding) return
  let close: (() => void) | null = null
  const release = () => {
    close?.()
    close = null
  }
  watch(
    isOpen,
    (open) => {
      if (open && !close) close = binding.openLayer(cancel)
      else if (!open) release()
    },
    { immediate: true },
  )
  onScopeDispose(release)
}
