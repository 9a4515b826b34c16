import { maskName } from '@/lib/mask'
import type { DataOf } from '@/net/client'
import type { activityList, homePageShowMessage, latestTenOrders, policyView } from '@/net/contract/home'

// The records the home tab reads from its answers, as their declarations decode them.

export type Banner = DataOf<typeof activityList>[number]
export type HotRecord = DataOf<typeof policyView>[number]
export type Purchase = DataOf<typeof latestTenOrders>[number]
export type Notice = DataOf<typeof homePageShowMessage>[number]

/** Under restricted display only the banners of activity 4 remain, in the order received. */
export function visibleBanners(banners: readonly Banner[], restricted: boolean): Banner[] {
  return restricted ? banners.filter((banner) => banner.activity_id === 4) : [...banners]
}

/** One ticker line for a recent purchase, with the buyer's name masked. */
export function tickerLine(purchase: Purchase): string {
  return `恭喜${maskName(purchase.user_name)}在线采机${purchase.num}台，柜伴通大舞台欢迎大家!`
}

/** A picture address as the record gives it, or '' when it gives none. */
export function pictureOf(record: { x_img: string }): string {
  return record.x_img
}
