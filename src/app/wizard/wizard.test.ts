/*
 * Exercises createWizard on a small reactive state: where taps on the step bar lead, and when back
 * asks first. The `name` field stands for all entered work. setUp creates the wizard while it is
 * empty, so the kept text starts as '' and a name set afterwards counts as unsaved.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { createFakeNav } from '@/testing/fakeNav'
import { createRecordingUi } from '@/testing/recordingUi'
import { WIZARD_MODE } from './mode'
import { createWizard, type WizardOptions } from './wizard'

function setUp(source: number, options: Partial<WizardOptions> = {}) {
  const { ui, record } = createRecordingUi()
  const nav = createFakeNav()
  const state = reactive({ source, step: 1, name: '' })
  const wizard = createWizard({ ui, nav: nav.nav }, state, {
    leaveQuestion: { title: '放弃本次进件？' },
    entered: () => state.name,
    ...options,
  })
  return { state, wizard, modals: record.modals }
}

describe('the wizard base', () => {
  // Only a position below the current step moves: from step 3 a tap on 1 leads to 1, while from
  // step 2 a tap on 3 stays on 2.
  it.each([
    // [step, tapped position, step after]
    [3, 1, 1],
    [3, 2, 2],
    [3, 3, 3],
    [2, 3, 2],
    [1, 1, 1],
  ])('on step %i a tap on position %i leaves it on step %i', (step, position, after) => {
    const { state, wizard } = setUp(WIZARD_MODE.new)
    state.step = step
    wizard.progressClick(position)
    expect(state.step).toBe(after)
  })

  it('names the step of a position through the channel, and ignores a position it does not know', () => {
    // Positions 1, 2 and 3 stand for steps 1, 2 and 4, so position and step differ at the end.
    const { state, wizard } = setUp(WIZARD_MODE.view, { stepAt: (position) => [1, 2, 4][position - 1] })
    state.step = 4
    // 3 is below step 4 and passes the comparison, but stepAt(3) is 4, the step already shown.
    wizard.progressClick(3)
    expect(state.step).toBe(4)
    wizard.progressClick(2)
    expect(state.step).toBe(2)
    // An undefined target leaves the step alone, even for an earlier position.
    const other = setUp(WIZARD_MODE.new, { stepAt: () => undefined })
    other.state.step = 3
    other.wizard.progressClick(1)
    expect(other.state.step).toBe(3)
  })

  it('asks before entered work is dropped, not once it is kept, settled or only viewed', () => {
    const { state, wizard, modals } = setUp(WIZARD_MODE.new)
    state.name = '陈晓明'
    expect(wizard.onBackPress()).toBe(true)
    expect(modals).toEqual([{ title: '放弃本次进件？' }])

    const kept = setUp(WIZARD_MODE.correct)
    kept.state.name = '陈晓明'
    // Makes the current name the kept text, so the comparison in onBackPress finds no difference.
    kept.wizard.keepEntered()
    expect(kept.wizard.onBackPress()).toBe(false)

    // The name still differs from the kept text here; `settled` alone suppresses the question.
    const settled = setUp(WIZARD_MODE.new, { settled: () => true })
    settled.state.name = '陈晓明'
    expect(settled.wizard.onBackPress()).toBe(false)

    // The view mode suppresses it too, although a name was entered.
    const viewed = setUp(WIZARD_MODE.view)
    viewed.state.name = '陈晓明'
    expect(viewed.wizard.viewing.value).toBe(true)
    expect(viewed.wizard.onBackPress()).toBe(false)
    expect([kept, settled, viewed].flatMap((one) => one.modals)).toEqual([])
  })
})
