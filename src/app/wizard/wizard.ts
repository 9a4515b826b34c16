import { computed } from 'vue'
import type { ModalOptions } from '@/platform/ui/ui'
import type { PageContext } from '../context'
import { createLeaveGuard } from './leaveGuard'
import { WIZARD_MODE } from './mode'

export interface WizardState {
  source: number
  step: number
}

export interface WizardOptions {
  /** What back asks before entered work is dropped. */
  leaveQuestion: ModalOptions
  /** The entered work as one text; back asks only when it differs from the kept one. */
  entered(): string
  /** Whether nothing is left to lose whatever was entered (the merchant is already with the channel). */
  settled?(): boolean
  /** The step a position of the step bar stands for; by default the position itself. */
  stepAt?(position: number): number | undefined
}

/**
 * What every onboarding wizard does alike: the viewing mode, back from entered work asks first, and
 * the step bar goes back only.
 */
export function createWizard(ctx: Pick<PageContext, 'ui' | 'nav'>, state: WizardState, options: WizardOptions) {
  const viewing = computed(() => state.source === WIZARD_MODE.view)
  let kept = options.entered()
  const settled = options.settled ?? (() => false)
  const leave = createLeaveGuard(
    ctx,
    options.leaveQuestion,
    () => !viewing.value && !settled() && options.entered() !== kept,
  )
  const stepAt = options.stepAt ?? ((position: number) => position)

  return {
    viewing,
    onBackPress: leave.onBackPress,
    /** The form as it stands becomes what leaving loses nothing of. */
    keepEntered() {
      kept = options.entered()
    },
    /** A tap on the step bar: an earlier step is returned to; the current or a later one is reached through "下一步". */
    progressClick(position: number) {
      if (position >= state.step) return
      const target = stepAt(position)
      if (target !== undefined) state.step = target
    },
  }
}
