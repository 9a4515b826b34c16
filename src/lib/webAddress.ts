// Addresses another screen hands over for the web screen: only web pages are ever loaded, so a
// "javascript:" or "data:" address can never run inside the app.

/** Percent-decoding of a handed-over address; null when its escapes are malformed. */
export function decodedAddress(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded)
  } catch {
    return null
  }
}

/** True for an http(s) address or one of the app's own origin (a path). */
export function isLoadableWebAddress(address: string): boolean {
  if (address.trim() === '') return false
  try {
    const { protocol } = new URL(address, 'http://app.invalid/')
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
