import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'

/** Where a screen's data stands: on its way, not arrived before any answer, or answered (maybe empty). */
export type LoadStatus = 'loading' | 'failed' | 'loaded'

export interface LoadState {
  readonly status: Readonly<Ref<LoadStatus>>
  /** True once the service has answered: only then may no data read as empty. */
  readonly loaded: ComputedRef<boolean>
  /** Asks again; a failure after an answer keeps the screen as it is. */
  load(): Promise<void>
  /** Forgets the earlier answer (a new choice) and asks for the new data. */
  restart(): Promise<void>
  /** A tap on the foot: asks again after a failed first load, else nothing. */
  retry(): void
  /** The shown data is no longer known to be true (a change whose answer was lost): the foot offers to ask again. */
  lost(): void
}

export interface LoadOptions {
  /** A load asked for while one is on its way does nothing (a bottom reach that asks again). */
  oneAtATime?: boolean
}

/**
 * The load state of a screen that asks for its data whole. `ask` sends the request, takes the answer in
 * and resolves true when the service answered with the data; only the latest ask sets the state.
 */
export function createLoadState(ask: () => Promise<boolean>, options: LoadOptions = {}): LoadState {
  const status = shallowRef<LoadStatus>('loading')
  let asked = 0
  let running = 0

  async function load() {
    if (options.oneAtATime && running > 0) return
    const current = ++asked
    running++
    if (status.value !== 'loaded') status.value = 'loading'
    let answered = false
    try {
      answered = await ask()
    } finally {
      running--
      // A thrown ask reads as a failed one, so the foot never spins on.
      if (current === asked) {
        if (answered) status.value = 'loaded'
        else if (status.value !== 'loaded') status.value = 'failed'
      }
    }
  }

  return {
    status,
    loaded: computed(() => status.value === 'loaded'),
    load,
    restart() {
      status.value = 'loading'
      return load()
    },
    retry() {
      if (status.value === 'failed') void load()
    },
    lost() {
      asked++
      status.value = 'failed'
    },
  }
}
