/*
 * Presents one product from the record in the query, with its options fetched separately and its
 * description pictures stitched for sharing. onLoad starts the request and the stitching side by
 * side, and neither waits for the other. The product view is computed from the state, so only the
 * prices are missing until the answer comes. Applying hands the same record to the detail page.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createDescriptionPicture } from '@/app/descriptionPicture'
import { descriptionPictures, giftLabel, giftsOf, priceText, type Gift, type Policy } from '@/lib/policy'
import { decodeInfo } from '@/net/contract/decode'
import { policyGift } from '@/net/contract/goods'
import { policyRecord } from '@/net/contract/policy'
import type { ShareChannel } from '@/platform/device'

export const POLICY_DETAIL = 'pages/home/policy/detail/detail'

/** A hot product: its picture and texts, its options with their prices, and its description. */
export function homePolicyList(ctx: PageContext) {
  const picture = createDescriptionPicture(ctx)
  const state = reactive({
    policy: null as Policy | null,
    gift_list: [] as Gift[],
    placements: picture.placements,
    imageHeight: picture.imageHeight,
    sharing: picture.sharing,
  })

  // Yields blank texts and no prices while no policy is loaded, so a reader needs no null check.
  const product = computed(() => {
    const policy = state.policy
    return {
      picture: policy?.x_img ?? '',
      name: policy?.policy_name ?? '',
      summary: policy?.summary ?? '',
      prices: policy
        ? state.gift_list.map((gift) => ({ label: giftLabel(policy, gift), price: priceText(gift.price) }))
        : [],
    }
  })

  return {
    state,
    product,
    onLoad(query: Record<string, string>) {
      const policy = decodeInfo(policyRecord, query.info)
      // Stops before state.policy is set, which also keeps apply() from navigating.
      if (policy.policy_id === 0) {
        ctx.ui.toast('未找到该产品')
        return
      }
      state.policy = policy
      void ctx.net.call(policyGift, { policy_id: String(policy.policy_id) }).then((result) => {
        if (result.kind === 'ok') state.gift_list = giftsOf(result.data)
      })
      // The pictures come from the record handed over, so a refused options request does not
      // prevent sharing.
      void picture.stitch(descriptionPictures(policy), ctx.device.screenWidth())
    },
    onUnload: picture.dispose,
    onNavigationBarButtonTap(index: number) {
      if (index === 0) picture.tapShare()
    },
    share(channel: ShareChannel) {
      void picture.share(channel)
    },
    apply() {
      if (state.policy) ctx.nav.navigateTo(POLICY_DETAIL, { info: JSON.stringify(state.policy) })
    },
  }
}
