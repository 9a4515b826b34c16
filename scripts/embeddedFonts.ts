import type { Plugin } from 'vite'

/**
 * Drops the remote fallbacks of embedded fonts (Vant's icon font names a CDN): the app loads no font from
 * elsewhere.
 */
export function embeddedFontsOnly(): Plugin {
  return {
    name: 'gbt-embedded-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.css') || !code.includes('@font-face')) return null
      const stripped = dropRemoteFontSources(code)
      return stripped === code ? null : { code: stripped, map: null }
    },
  }
}

/** Removes every `url(//host/...)` or `url(http...)` source that follows an embedded `data:` source of a font. */
export function dropRemoteFontSources(css: string): string {
  return css.replace(
    /(url\(data:font\/[^)]*\)\s*format\("[^"]+"\))((?:\s*,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("[^"]+"\))+)/g,
    '$1',
  )
}
