import type { DataOf, Fields } from '@/net/client'
import type { Endpoint } from '@/net/contract/endpoint'
import type { ListShape } from '@/net/contract/shape'
import { createLocalPager, type LocalPager } from '@/net/paging'
import type { PageContext } from './context'
import { createLoadState } from './loadState'

/** An endpoint whose success carries a list. */
export type ListEndpoint = Endpoint<ListShape>

/** One record of a list endpoint's answer, as its declaration reads it. */
export type ItemOf<E extends ListEndpoint> = DataOf<E>[number]

export interface ListScreenOptions<E extends ListEndpoint, T> {
  endpoint: E
  fields?: () => Fields
  /** Turns the answer's records into the shown records (filter, sort); records pass as they are by default. */
  select?: (records: ItemOf<E>[]) => T[]
  /** Orders the shown records newest first by this stamp ("yyyy-mm-dd hh:mm:ss": its text order is its time order). */
  newestFirst?: (item: T) => string
}

export interface ListScreen<T> {
  pager: LocalPager<T>
  /** True once the service has answered with the list: only then may an empty list read as empty. */
  readonly loaded: { readonly value: boolean }
  /** Asks for the whole list again and reveals its first slice; a failed request keeps what is shown. */
  reload(): Promise<void>
  reachBottom(): void
  /** A tap on the foot: asks again after a failed first load, else reveals the next slice. */
  footTap(): void
  /** Reveals a new order or selection of the loaded records (a search, a sort) from its first slice. */
  show(items: readonly T[]): void
}

/** A list screen's data: the whole list in one request, revealed 20 records at a time. */
export function createListScreen<E extends ListEndpoint, T = ItemOf<E>>(
  ctx: Pick<PageContext, 'net'>,
  options: ListScreenOptions<E, T>,
) {
  const pager = createLocalPager<T>()
  const select = options.select ?? ((records: ItemOf<E>[]) => records as T[])
  const stampOf = options.newestFirst
  const ordered = (items: T[]) => (stampOf ? items.sort((a, b) => stampOf(b).localeCompare(stampOf(a))) : items)

  const load = createLoadState(async () => {
    const result = await ctx.net.call(options.endpoint, options.fields?.() ?? {})
    if (result.kind === 'ok') pager.load(ordered(select(result.data as ItemOf<E>[])))
    return result.kind === 'ok'
  })

  async function reload() {
    if (!load.loaded.value) pager.wait()
    await load.load()
    if (load.status.value === 'failed') pager.fail()
  }

  return {
    pager,
    loaded: load.loaded,
    reload,
    reachBottom: () => pager.reachBottom(),
    footTap() {
      if (pager.status.value === 'failed') void reload()
      else pager.reachBottom()
    },
    show(items) {
      if (load.loaded.value) pager.load(items)
    },
  } satisfies ListScreen<T>
}
