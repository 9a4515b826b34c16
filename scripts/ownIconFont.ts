import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const OUTSIDE_FALLBACK = /,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const FONT_FILE = resolve('node_modules/.cache/gbt-icon-font/vant-icon.woff2')

/**
 * Vant's icon font ships inline in its style sheet as woff2, with a fallback on an outside host
 * that the app's content policy refuses. The build leaves the fallback out and makes the font an
 * asset of its own, so the style sheet that holds the first paint back is a quarter the size and
 * the font comes in beside it.
 */
export function ownIconFont(): Plugin {
  // Addressed from the build's root, so the style sheet names it as it names the app's own files.
  let fontUrl = ''
  return {
    name: 'gbt-own-icon-font',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      fontUrl = `/${relative(config.root, FONT_FILE)}`
    },
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0]!)) return null
      const inline = INLINE_WOFF2.exec(code)
      let css = code.replace(OUTSIDE_FALLBACK, '')
      if (inline) {
        mkdirSync(dirname(FONT_FILE), { recursive: true })
        writeFileSync(FONT_FILE, Buffer.from(inline[1]!, 'base64'))
        css = css.replace(INLINE_WOFF2, `url(${fontUrl})`)
      }
      return { code: css, map: null }
    },
  }
}
