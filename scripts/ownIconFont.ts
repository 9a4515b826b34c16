import type { Plugin } from 'vite'

const OUTSIDE_FALLBACK = /,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g

/**
 * Vant's icon font ships inline as woff2, with a fallback on an outside host that the app's
 * content policy refuses (and every browser we serve reads woff2): the fallback is left out.
 */
export function ownIconFont(): Plugin {
  return {
    name: 'gbt-own-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0]!)) return null
      return { code: code.replace(OUTSIDE_FALLBACK, ''), map: null }
    },
  }
}
