import type { ModalOptions, Ui } from '@/platform/ui/ui'
import type { PageNav } from '../context'

/**
 * Back from a screen holding unsaved work: asks `question` once, keeps the screen on the cancel
 * button and goes back for real on the confirm button. A back while the question is open keeps the
 * screen without asking again, so one answer decides.
 */
export function createLeaveGuard(
  ctx: { ui: Pick<Ui, 'modal'>; nav: Pick<PageNav, 'navigateBack'> },
  question: ModalOptions,
  mustAsk: () => boolean,
) {
  let asking = false
  let leaving = false

  async function ask() {
    asking = true
    const answer = await ctx.ui.modal(question)
    asking = false
    if (answer !== 'confirm') return
    leaving = true
    ctx.nav.navigateBack()
  }

  return {
    /** The screen's `onBackPress`: true keeps the screen open. */
    onBackPress(): boolean {
      if (leaving) return false
      if (asking) return true
      if (!mustAsk()) return false
      void ask()
      return true
    },
  }
}
