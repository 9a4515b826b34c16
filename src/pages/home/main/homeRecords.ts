import { looseIs } from '@/app/profile'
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

/** The records of a list answer; anything that is not a list of records reads as an empty list. */
export function recordsOf(data: unknown): HomeRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter((item): item is HomeRecord => typeof item === 'object' && item !== null && !Array.isArray(item))
}

/** Under restricted display only the banners of activity 4 remain, in the order received. */
export function visibleBanners(banners: readonly Banner[], restricted: boolean): Banner[] {
  return restricted ? banners.filter((banner) => looseIs(banner.activity_id, 4)) : [...banners]
}

/** A text field as shown: numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** One ticker line for a recent purchase, with the buyer's name masked. */
export function tickerLine(purchase: Purchase): string {
  return `恭喜${maskName(purchase.user_name)}在线采机${textOf(purchase.num) || '0'}台，柜伴通大舞台欢迎大家!`
}

/** A whole count from a number or numeric text; 0 for anything else. */
export function countOf(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

/** A picture address as the record gives it, or '' when it gives none. */
export function pictureOf(record: HomeRecord): string {
  return typeof record.x_img === 'string' ? record.x_img : ''
}
