import { FUYOU_SON_ID, LASHENGYI_SON_ID, XYF_SON_ID } from '../data/catalog'
import type { EarningSource } from './schema'

export const sourceNames: Record<EarningSource, string> = {
  direct: '直营分润',
  team: '团队分润',
  activity: '活动收益',
  bonus: '分红',
}

/** Which earnings a details `type` asks for: all, one source, or one product. */
export type KindFilter = { all: true } | { source: EarningSource } | { sonId: number }

export const kindFilters: Record<number, KindFilter> = {
  1: { all: true },
  2: { source: 'activity' },
  3: { source: 'bonus' },
  4: { source: 'direct' },
  5: { source: 'team' },
  6: { sonId: FUYOU_SON_ID },
  7: { sonId: LASHENGYI_SON_ID },
  8: { sonId: XYF_SON_ID },
}
