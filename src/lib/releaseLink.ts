/**
 * Whether a release package may be fetched from `url`: a path on the app's own origin, or an
 * https address on one of the operator's release hosts. A version record can never send the
 * agent elsewhere ("//evil.example/…" is another host, not a path).
 */
export function isOperatorLink(url: string, releaseHosts: readonly string[]): boolean {
  if (/^\/(?![/\\])/.test(url)) return true
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' && releaseHosts.includes(parsed.hostname.toLowerCase())
  } catch {
    return false
  }
}
