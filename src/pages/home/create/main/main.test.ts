/*
 * Checks which channel cards the entry page offers and where each one leads. The switch is passed
 * as an argument, so neither test depends on the build's settings, and onLoad has to run first
 * because it fills the cards.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { homeCreateMain } from './main'

describe('onboarding entry', () => {
  it('offers the Lakala card alone by default and opens its records', () => {
    const t = createTestContext()
    const page = homeCreateMain(t.ctx, false)
    page.onLoad()
    expect(page.state.cards.map((card) => [card.title, card.desc])).toEqual([
      ['拉卡拉商户进件', '微信/支付宝/银联扫码'],
    ])
    page.open(page.state.cards[0]!)
    expect(t.nav.pushed).toEqual(['/pages/home/create/lakala/record/record'])
  })

  it('adds the 星汇盈 card when the second channel is switched on, opening its records', () => {
    const t = createTestContext()
    const page = homeCreateMain(t.ctx, true)
    page.onLoad()
    expect(page.state.cards.map((card) => card.title)).toEqual(['拉卡拉商户进件', '星汇盈商户进件'])
    // The second card is opened so that a mix-up of the two targets would show.
    page.open(page.state.cards[1]!)
    expect(t.nav.pushed).toEqual(['/pages/home/create/xinghui/record/record'])
  })
})
