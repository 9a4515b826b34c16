// Page addresses: "/pages/a/b/b?name=value&...". Values are percent-encoded when built here and
// decoded once when parsed, so a record's JSON text survives any character it holds.

export type Query = Record<string, string>

export interface Address {
  path: string
  query: Query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseAddress(url: string): Address {
  const mark = url.indexOf('?')
  const rawPath = mark < 0 ? url : url.slice(0, mark)
  const search = mark < 0 ? '' : url.slice(mark + 1)
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return { path: rawPath.replace(/^\/+/, ''), query }
}

export function buildAddress(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  )
  const bare = path.replace(/^\/+/, '')
  return pairs.length > 0 ? `/${bare}?${pairs.join('&')}` : `/${bare}`
}
