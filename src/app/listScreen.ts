import { shallowRef } from 'vue'
import { looseRecords, type LooseRecord } from '@/lib/loose'
import type { Fields } from '@/net/client'
import type { EndpointPath } from '@/net/endpoints'
import { createLocalPager, type LocalPager } from '@/net/paging'
import type { PageContext } from './context'

export interface ListScreenOptions<T> {
  path: EndpointPath
  fields?: () => Fields
  /** Turns the answer's records into the shown records (filter, sort); records pass as they are by default. */
  select?: (records: LooseRecord[]) => T[]
}

export interface ListScreen<T> {
  pager: LocalPager<T>
  /** False until the first answer, so an empty state never flashes before the list arrives. */
  readonly loaded: { readonly value: boolean }
  /** Asks for the whole list again and reveals its first slice; a failed request keeps what is shown. */
  reload(): Promise<void>
  reachBottom(): void
}

/** A list screen's data: the whole list in one request, revealed 20 records at a time. */
export function createListScreen<T = LooseRecord>(ctx: Pick<PageContext, 'net'>, options: ListScreenOptions<T>) {
  const pager = createLocalPager<T>()
  const loaded = shallowRef(false)
  const select = options.select ?? ((records: LooseRecord[]) => records as T[])

  async function reload() {
    const result = await ctx.net.call(options.path, options.fields?.() ?? {})
    if (result.kind === 'ok') pager.load(select(looseRecords(result.data)))
    loaded.value = true
  }

  return { pager, loaded, reload, reachBottom: () => pager.reachBottom() } satisfies ListScreen<T>
}
