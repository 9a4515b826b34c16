// Ticks on a list of records: the count and the all-ticked state follow every change.

export interface Tickable {
  select: boolean
}

export interface TickState<T extends Tickable> {
  dataSource: T[]
  seletedCount: number
  allChecked: boolean
}

/** Recounts after a change: `allChecked` holds exactly when every record is ticked and there is one. */
export function recount<T extends Tickable>(state: TickState<T>): void {
  state.seletedCount = state.dataSource.filter((item) => item.select).length
  state.allChecked = state.seletedCount > 0 && state.seletedCount === state.dataSource.length
}

export function flipTick<T extends Tickable>(state: TickState<T>, item: T): void {
  item.select = !item.select
  recount(state)
}

/** Ticks every record when not all are ticked, unticks every one when all are; false on an empty list. */
export function flipAll<T extends Tickable>(state: TickState<T>): boolean {
  if (state.dataSource.length === 0) return false
  const tick = !state.allChecked
  state.dataSource.forEach((item) => (item.select = tick))
  recount(state)
  return true
}

/** Replaces the list with records none of which is ticked. */
export function resetTicks<T extends Tickable>(state: TickState<T>, items: T[]): void {
  state.dataSource = items
  items.forEach((item) => (item.select = false))
  recount(state)
}

export function ticked<T extends Tickable>(state: TickState<T>): T[] {
  return state.dataSource.filter((item) => item.select)
}
