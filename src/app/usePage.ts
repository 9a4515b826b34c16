import { inject, onMounted, reactive, type InjectionKey, type UnwrapNestedRefs } from 'vue'
import type { PageHandlers } from '@/platform/nav/lifecycle'
import type { PageContext } from './context'

/** Provided by the page host for each page it renders. */
export interface PageBinding {
  context: PageContext
  attach(handlers: PageHandlers): void
  ready(): void
  /** Registers a popup the page has open, closed by Back with `cancel`; returns its closing. */
  openLayer(cancel: () => void): () => void
}

export const PAGE_BINDING: InjectionKey<PageBinding> = Symbol('page')

/**
 * Builds a screen model with its page's context and hands its handlers to the navigation stack.
 * The model comes back reactive, so a view binds its computed values without `.value`.
 */
export function usePage<M extends PageHandlers>(factory: (ctx: PageContext) => M): UnwrapNestedRefs<M> {
  const binding = inject(PAGE_BINDING)
  if (!binding) throw new Error('usePage called outside a page')
  const model = factory(binding.context)
  binding.attach(model)
  onMounted(() => binding.ready())
  return reactive(model)
}
