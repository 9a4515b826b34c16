import type { Directive } from 'vue'

// Vant's picker columns are lists of buttons; the list gives up its list role so each option reads as
// the button it is.
function unlist(element: HTMLElement): void {
  for (const list of element.querySelectorAll('.van-picker-column > ul')) list.setAttribute('role', 'none')
}

export const vPickerColumns: Directive<HTMLElement> = { mounted: unlist, updated: unlist }
