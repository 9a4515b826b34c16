import { ref, type InjectionKey, type Ref } from 'vue'

/**
 * The page a start opens on is drawn before the pages under it: opened by its address, the tab below it
 * waits, so neither that tab's requests nor its pictures or views hold the page back.
 */
export interface StartDraw {
  /** Whether pages that are not shown may render yet. */
  readonly hiddenMayRender: Readonly<Ref<boolean>>
  /** True once, for the first page that has rendered while shown; the start's background work follows it. */
  claim(shown: boolean): boolean
}

export const START_DRAW: InjectionKey<StartDraw> = Symbol('startDraw')

/**
 * `later` runs the release of the hidden pages after the first page (in idle time); a first page that never
 * renders (its view could not be fetched) releases them after `fallbackMs`, and the first hidden page then
 * takes its place.
 */
export function createStartDraw(later: (task: () => void) => void, fallbackMs: number): StartDraw {
  const hiddenMayRender = ref(false)
  let claimed = false
  let gaveUp = false
  const fallback = setTimeout(() => {
    gaveUp = true
    hiddenMayRender.value = true
  }, fallbackMs)
  return {
    hiddenMayRender,
    claim(shown) {
      if (claimed || !(shown || gaveUp)) return false
      claimed = true
      clearTimeout(fallback)
      later(() => (hiddenMayRender.value = true))
      return true
    },
  }
}
