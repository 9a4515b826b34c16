import { computed, reactive } from 'vue'
import { localDay, periodOrToday, periodText } from '@/lib/day'
import type { newActiveList, newAgentList, newMerchantList, newTerminalList } from '@/net/contract/data'
import type { Query } from '@/platform/nav/address'
import type { PageContext } from './context'
import { createListScreen, type ItemOf } from './listScreen'

type PeriodEndpoint = typeof newAgentList | typeof newTerminalList | typeof newMerchantList | typeof newActiveList

/** What every period list reads of its records: whose it is, and (terminals) the product. */
type PeriodRecord = ItemOf<typeof newAgentList> | ItemOf<typeof newTerminalList>

/** One record as a card: a title, whose it is, and a few lines. */
export interface RecordCard<R = PeriodRecord> {
  key: string
  title: string
  badge: string
  lines: string[]
  record: R
}

export interface ProductCount {
  son_name: string
  direct: number
  team: number
}

export type PeriodList = ReturnType<typeof createPeriodList>

/** What is new in the period of the `date` parameter, counted the agent's own ("直属") and the team's. */
export function createPeriodList<E extends PeriodEndpoint>(
  ctx: Pick<PageContext, 'net' | 'clock'>,
  endpoint: E,
  cardOf: (record: ItemOf<E>) => Omit<RecordCard, 'key' | 'badge' | 'record'>,
) {
  const state = reactive({ date: '', records: [] as PeriodRecord[] })
  const list = createListScreen<E, RecordCard<ItemOf<E>>>(ctx, {
    endpoint,
    fields: () => ({ date: state.date }),
    select(records) {
      // Each of the four endpoints' records is one of the two declared kinds.
      state.records = records as readonly unknown[] as PeriodRecord[]
      return records.map((record, index) => ({
        ...cardOf(record),
        key: String(index),
        badge: state.records[index]?.direct === 1 ? '直属' : '团队',
        record,
      }))
    },
  })
  const direct = computed(() => state.records.filter((record) => record.direct === 1).length)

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
        const name = 'son_name' in record ? record.son_name : ''
        const count = counts.get(name) ?? { son_name: name, direct: 0, team: 0 }
        if (record.direct === 1) count.direct++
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
