import { looseIs, looseText } from '@/lib/loose'
import { maskName } from '@/lib/mask'

// The records the home tab reads from its answers; every other field passes through to the screen
// that a record opens.

export type HomeRecord = Record<string, unknown>

export interface Banner extends HomeRecord {
  activity_id?: unknown
  x_img?: unknown
}

export interface HotRecord extends HomeRecord {
  x_img?: unknown
}

export interface Purchase {
  user_name?: unknown
  num?: unknown
}

export interface Notice {
  notice_id?: unknown
  title?: unknown
  content?: unknown
}

/** Under restricted display only the banners of activity 4 remain, in the order received. */
export function visibleBanners(banners: readonly Banner[], restricted: boolean): Banner[] {
  return restricted ? banners.filter((banner) => looseIs(banner.activity_id, 4)) : [...banners]
}

/** One ticker line for a recent purchase, with the buyer's name masked. */
export function tickerLine(purchase: Purchase): string {
  return `恭喜${maskName(purchase.user_name)}在线采机${looseText(purchase.num) || '0'}台，柜伴通大舞台欢迎大家!`
}

/** A picture address as the record gives it, or '' when it gives none. */
export function pictureOf(record: HomeRecord): string {
  return typeof record.x_img === 'string' ? record.x_img : ''
}
