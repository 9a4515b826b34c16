import { computed, shallowReactive, shallowRef, type ComputedRef, type Ref } from 'vue'

// A list loaded whole in one request and revealed 20 records at a time.

export type ListStatus = 'loading' | 'more' | 'noMore'

export const SLICE = 20

export interface LocalPager<T> {
  /** The revealed records, slice by slice: a reach adds one slice and leaves the others as they are. */
  readonly slices: readonly (readonly T[])[]
  /** The revealed records as one list. */
  readonly shown: ComputedRef<readonly T[]>
  readonly status: Ref<ListStatus>
  /** Replaces the loaded list and reveals its first slice. */
  load(items: readonly T[]): void
  /** The bottom reach: reveals the next slice while there is more. */
  reachBottom(): void
  clear(): void
}

export function createLocalPager<T>(slice = SLICE): LocalPager<T> {
  let loaded: readonly T[] = []
  let revealed = 0
  const slices = shallowReactive<(readonly T[])[]>([])
  const status = shallowRef<ListStatus>('more')

  function reveal() {
    status.value = 'loading'
    if (revealed >= loaded.length) {
      status.value = 'noMore'
      return
    }
    const next = loaded.slice(revealed, revealed + slice)
    revealed += next.length
    slices.push(Object.freeze(next))
    status.value = 'more'
  }

  return {
    slices,
    shown: computed(() => slices.flat()),
    status,
    load(items) {
      loaded = items
      revealed = 0
      slices.splice(0)
      reveal()
    },
    reachBottom() {
      if (status.value === 'more') reveal()
    },
    clear() {
      loaded = []
      revealed = 0
      slices.splice(0)
      status.value = 'more'
    },
  }
}
