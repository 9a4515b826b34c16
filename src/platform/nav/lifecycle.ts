import type { Query } from './address'

/** The handlers a screen model may offer; the navigation stack calls them at their moments. */
export interface PageHandlers {
  onLoad?(query: Query): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onNavigationBarButtonTap?(index: number): void
  /** Return true to keep the page open. */
  onBackPress?(): boolean | void
}

type HookName = keyof PageHandlers

export function callHook<K extends HookName>(
  handlers: PageHandlers | null,
  name: K,
  ...args: Parameters<NonNullable<PageHandlers[K]>>
): ReturnType<NonNullable<PageHandlers[K]>> | undefined {
  const hook = handlers?.[name] as ((...a: unknown[]) => unknown) | undefined
  if (!hook) return undefined
  try {
    const result = hook.apply(handlers, args)
    if (result instanceof Promise) result.catch(reportHookError(name))
    return result as ReturnType<NonNullable<PageHandlers[K]>>
  } catch (error) {
    reportHookError(name)(error)
    return undefined
  }
}

function reportHookError(name: string) {
  return (error: unknown) => {
    console.error(`page ${name} failed`, error)
  }
}
