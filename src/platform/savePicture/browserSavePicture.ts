import { download } from '../share/browserShare'

/** Saves a picture by its address to the phone's downloads; false when it cannot be fetched. */
export function createBrowserSavePicture(win: Window, timeoutMs: number) {
  return async (url: string, name: string): Promise<boolean> => {
    // Only pictures on the web: an address from a page's query never reaches other schemes.
    if (!/^https?:\/\//i.test(url) && !url.startsWith('/')) return false
    try {
      const response = await win.fetch(url, { signal: AbortSignal.timeout(timeoutMs) })
      const picture = response.ok ? await response.blob() : null
      if (!picture?.type.startsWith('image/')) return false
      download(win, picture, name)
      return true
    } catch {
      return false
    }
  }
}
