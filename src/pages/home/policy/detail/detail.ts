/*
 * Shows one policy with its purchase options, shares its stitched description picture, and turns
 * the chosen option into an order line for the confirm page. onLoad shows the record handed over
 * in the query at once, then two parallel requests replace that record and fill the option list.
 * The panel is computed from the shared state, so a late answer or a new choice updates it. The
 * picture object does the stitching and sharing and is disposed on unload.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createDescriptionPicture } from '@/app/descriptionPicture'
import {
  descriptionPictures,
  giftLabel,
  giftsOf,
  priceText,
  productPicture,
  type Gift,
  type Policy,
} from '@/lib/policy'
import { decodeInfo, defaultsOf } from '@/net/contract/decode'
import { policyExplain, policyGift } from '@/net/contract/goods'
import { policyRecord } from '@/net/contract/policy'
import type { ShareChannel } from '@/platform/device'
import { settings } from '@/settings'
import { orderLineOf } from './orderLine'

export const ORDER_CONFIRM = 'pages/home/order/confirm/confirm'
export const NO_OPTIONS_NOTE = '该政策暂无可选规格，暂不能购买'

/**
 * Makes a new object on each call; its goods_id of 0 stands for no option chosen.
 */
const noGift = (): Gift => ({ goods_id: 0, num: 0, gift_name: '', price: 0 })

export function homePolicyDetail(ctx: PageContext) {
  const picture = createDescriptionPicture(ctx)
  // reactive() unwraps the refs taken from picture, so fields such as canvasUrl follow the picture
  // without being copied over.
  const state = reactive({
    policy: defaultsOf(policyRecord) as Policy,
    gift_list: [] as Gift[],
    selectGift: noGift(),
    screenWidth: 0,
    imageHeight: picture.imageHeight,
    canvasUrl: picture.canvasUrl,
    shouldShare: picture.shouldShare,
    placements: picture.placements,
    panelOpen: false,
    sharing: picture.sharing,
  })

  const panel = computed(() => ({
    picture: productPicture(state.policy),
    name: state.policy.policy_name,
    price: priceText(state.selectGift.price),
    choices: state.gift_list.map((gift) => ({
      gift,
      label: giftLabel(state.policy, gift),
      selected: gift.goods_id === state.selectGift.goods_id,
    })),
    canBuy: state.gift_list.length > 0,
  }))

  function requestPolicy(policyId: string) {
    void ctx.net.call(policyExplain, { policy_id: policyId }).then((result) => {
      // An answer without a policy would leave the panel and the order line without one: keep the received record.
      if (result.kind !== 'ok' || result.data.policy_id === 0) return
      state.policy = result.data
      void picture.stitch(descriptionPictures(state.policy), state.screenWidth)
    })
  }

  function requestGifts(policyId: string) {
    void ctx.net.call(policyGift, { policy_id: policyId }).then((result) => {
      if (result.kind === 'ok') state.gift_list = giftsOf(result.data)
    })
  }

  return {
    state,
    panel,
    onLoad(query: Record<string, string>) {
      const received = decodeInfo(policyRecord, query.info)
      // Has to be set before the policy answer arrives, since the stitching scales to this width.
      state.screenWidth = ctx.device.screenWidth()
      if (received.policy_id === 0) {
        ctx.ui.toast('未找到该政策')
        return
      }
      state.policy = received
      const policyId = String(received.policy_id)
      requestPolicy(policyId)
      requestGifts(policyId)
    },
    onUnload: picture.dispose,
    onNavigationBarButtonTap(index: number) {
      if (index === 0) picture.tapShare()
    },
    share(channel: ShareChannel) {
      void picture.share(channel)
    },
    openPanel() {
      // Drops any earlier choice on each opening. With no options loaded, the panel falls back to
      // the empty gift and its price of 0.
      state.selectGift = state.gift_list[0] ?? noGift()
      state.panelOpen = true
    },
    choose(gift: Gift) {
      state.selectGift = gift
    },
    async callService() {
      // When the dial does not succeed, the number is shown so the user can still call it by hand.
      if (!(await ctx.device.dial(settings.hotline))) ctx.ui.toast(`客服热线：${settings.hotline}`)
    },
    buy() {
      // canBuy only informs the panel, so the check is repeated here; without it the empty gift
      // would go out as goods_id 0.
      if (state.gift_list.length === 0) return
      const line = orderLineOf(state.policy, state.selectGift)
      state.panelOpen = false
      ctx.nav.navigateTo(ORDER_CONFIRM, { source: 1, info: JSON.stringify([line]) })
    },
  }
}
