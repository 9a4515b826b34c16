/*
 * Offers the onboarding channels as cards and opens the record list of the one chosen. onLoad
 * fills the cards, and open looks the target up by the card's title.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { PagePath } from '@/registry'
import { settings } from '@/settings'

export interface ChannelCard {
  title: string
  desc: string
  image: string
}

export const LAKALA_RECORDS = 'pages/home/create/lakala/record/record'
export const XINGHUI_RECORDS = 'pages/home/create/xinghui/record/record'

const lakalaCard: ChannelCard = {
  title: '拉卡拉商户进件',
  desc: '微信/支付宝/银联扫码',
  image: 'static/image/create_lakala.svg',
}
const xinghuiCard: ChannelCard = {
  title: '星汇盈商户进件',
  desc: '微信/支付宝/银联扫码',
  image: 'static/image/create_xinghui.svg',
}

/** The channels offered; the second one only in builds that switch it on. */
export function channelCards(secondChannel = settings.secondChannel): ChannelCard[] {
  return secondChannel ? [lakalaCard, xinghuiCard] : [lakalaCard]
}

/**
 * Keyed by title, so two cards must not share one. A title also survives the reactive state, which
 * hands out proxies rather than the original card objects.
 */
const targets: Record<string, PagePath> = {
  [lakalaCard.title]: LAKALA_RECORDS,
  [xinghuiCard.title]: XINGHUI_RECORDS,
}

export function homeCreateMain(ctx: PageContext, secondChannel = settings.secondChannel) {
  const state = reactive({ cards: [] as ChannelCard[] })
  return {
    state,
    onLoad() {
      state.cards = channelCards(secondChannel)
    },
    open(card: ChannelCard) {
      const target = targets[card.title]
      // A card whose title has no target is ignored.
      if (target) ctx.nav.navigateTo(target)
    },
  }
}
