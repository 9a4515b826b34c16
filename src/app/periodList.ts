import { computed, reactive } from 'vue'
import { localDay, periodOrToday, periodText } from '@/lib/day'
import { looseIs, looseText, type LooseRecord } from '@/lib/loose'
import type { EndpointPath } from '@/net/endpoints'
import type { Query } from '@/platform/nav/address'
import type { PageContext } from './context'
import { createListScreen } from './listScreen'

/** One record as a card: a title, whose it is, and a few lines. */
export interface RecordCard {
  key: string
  title: string
  badge: string
  lines: string[]
  record: LooseRecord
}

export interface ProductCount {
  son_name: string
  direct: number
  team: number
}

export type PeriodList = ReturnType<typeof createPeriodList>

/** What is new in the period of the `date` parameter, counted the agent's own ("直属") and the team's. */
export function createPeriodList(
  ctx: Pick<PageContext, 'net' | 'clock'>,
  path: EndpointPath,
  cardOf: (record: LooseRecord) => Omit<RecordCard, 'key' | 'badge' | 'record'>,
) {
  const state = reactive({ date: '', records: [] as LooseRecord[] })
  const list = createListScreen<RecordCard>(ctx, {
    path,
    fields: () => ({ date: state.date }),
    select(records) {
      state.records = records
      return records.map((record, index) => ({
        ...cardOf(record),
        key: String(index),
        badge: looseIs(record.direct, 1) ? '直属' : '团队',
        record,
      }))
    },
  })
  const direct = computed(() => state.records.filter((record) => looseIs(record.direct, 1)).length)

  return {
    state,
    list,
    heading: computed(() => (state.date ? periodText(state.date) : '')),
    counts: computed(() => ({
      direct: direct.value,
      team: state.records.length - direct.value,
      all: state.records.length,
    })),
    /** Per product, in the order products first appear. */
    byProduct: computed(() => {
      const counts = new Map<string, ProductCount>()
      for (const record of state.records) {
        const name = looseText(record.son_name)
        const count = counts.get(name) ?? { son_name: name, direct: 0, team: 0 }
        if (looseIs(record.direct, 1)) count.direct++
        else count.team++
        counts.set(name, count)
      }
      return [...counts.values()]
    }),
    onLoad(query: Query) {
      state.date = periodOrToday(query.date, localDay(ctx.clock.now()))
      void list.reload()
    },
    onReachBottom: list.reachBottom,
  }
}
