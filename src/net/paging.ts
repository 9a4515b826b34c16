import { computed, shallowReactive, shallowRef, type ComputedRef, type Ref } from 'vue'

// A list loaded whole in one request and revealed 20 records at a time.

/** The foot's state; "failed" is a first load that did not arrive, which a tap asks for again. */
export type ListStatus = 'loading' | 'more' | 'noMore' | 'failed'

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
  /** The list is being asked for: the foot says so. */
  wait(): void
  /** The list could not be loaded: the foot offers to try again. */
  fail(): void
}

export function createLocalPager<T>(slice = SLICE): LocalPager<T> {
  let loaded: readonly T[] = []
  let revealed = 0
  const slices = shallowReactive<(readonly T[])[]>([])
  const status = shallowRef<ListStatus>('loading')

  function reveal() {
    status.value = 'loading'
    const next = loaded.slice(revealed, revealed + slice)
    revealed += next.length
    if (next.length > 0) slices.push(Object.freeze(next))
    // The foot tells the end as soon as the last record is shown, so a short list never promises more.
    status.value = revealed >= loaded.length ? 'noMore' : 'more'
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
    wait() {
      status.value = 'loading'
    },
    fail() {
      status.value = 'failed'
    },
  }
}
