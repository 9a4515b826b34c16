import { download } from '../share/browserShare'

/** Saves a picture by its address to the phone's downloads; false when it cannot be fetched. */
export function createBrowserSavePicture(win: Window, timeoutMs: number) {
  return async (url: string, name: string): Promise<boolean> => {
    try {
      const response = await win.fetch(url, { signal: AbortSignal.timeout(timeoutMs) })
      if (!response.ok) return false
      download(win, await response.blob(), name)
      return true
    } catch {
      return false
    }
  }
}
