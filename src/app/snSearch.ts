import { reactive, shallowRef } from 'vue'

/** The search field over SNs: while it is in use its results stand in for the list. */
export function createSnSearch<T>(find: (text: string) => Promise<T[]>) {
  const found = shallowRef<readonly T[]>([])
  const state = reactive({ searching: false, text: '', searchResult: found })
  let asked = 0
  return {
    state,
    focus() {
      state.searching = true
    },
    async search(text: string) {
      const wanted = text.trim()
      state.searching = true
      state.text = text
      const ticket = ++asked
      const results = wanted === '' ? [] : await find(wanted)
      // A cancel or a newer search while this one ran wins.
      if (ticket === asked && state.searching) found.value = results
    },
    searchCancel() {
      asked++
      state.searching = false
      state.text = ''
      found.value = []
    },
  }
}
