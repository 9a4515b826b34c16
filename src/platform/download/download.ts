// Fetches a remote file (a stored photo) to hand it on as if it had been picked on the device.

export type Download = (url: string) => Promise<Blob | null>

/** The file at an address, or null when it cannot be fetched (refused, lost, timed out). */
export function createBrowserDownload(timeoutMs: number, fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)) {
  return async (url: string): Promise<Blob | null> => {
    if (!/^https?:\/\//i.test(url) && !url.startsWith('/')) return null
    try {
      const response = await fetchImpl(url, { signal: AbortSignal.timeout(timeoutMs) })
      return response.ok ? await response.blob() : null
    } catch {
      return null
    }
  }
}
