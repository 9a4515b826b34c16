import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const OUTSIDE_FALLBACK = /,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const FONT_FILE = resolve('node_modules/.cache/gbt-icon-font/vant-icon.woff2')
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
/** Where icons are asked for by name: the app's own code and Vant's components. */
const ICON_USERS = [
  { dir: 'src', file: /\.(vue|ts)$/ },
  { dir: 'node_modules/vant/es', file: /\.mjs$/ },
]

/**
 * Vant's icon sheet names every one of its icons. Only the rules of names that some source spells out
 * as a string stay, which is how every icon is asked for, whether a template names it or a component.
 */
export function keepIconRulesUsed(css: string, sources: readonly string[]): string {
  const spelled = new Set<string>()
  for (const source of sources) {
    for (const [, name] of source.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) spelled.add(name!)
  }
  return css.replace(ICON_RULE, (rule, name: string) => (spelled.has(name) ? rule : ''))
}

/** The characters the sheet's icon rules draw. */
export function iconCharacters(css: string): string {
  return [...css.matchAll(ICON_RULE)].map(([, , code]) => String.fromCodePoint(parseInt(code!, 16))).join('')
}

function sourcesUnder(root: string): string[] {
  return ICON_USERS.flatMap(({ dir, file }) =>
    readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && file.test(entry.name) && !entry.name.includes('.test.'))
      .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8')),
  )
}

/**
 * Vant's icon font ships inline in its style sheet as woff2, with a fallback on an outside host
 * that the app's content policy refuses. The build leaves the fallback out, keeps the rules and the
 * glyphs of the icons the app can show, and makes the font an asset of its own, so the style sheet
 * that holds the first paint back is small and the font comes in beside it.
 */
export function ownIconFont(): Plugin {
  // Addressed from the build's root, so the style sheet names it as it names the app's own files.
  let fontUrl = ''
  let root = ''
  return {
    name: 'gbt-own-icon-font',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      root = resolve('.')
      fontUrl = `/${relative(config.root, FONT_FILE)}`
    },
    async transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0]!)) return null
      const inline = INLINE_WOFF2.exec(code)
      let css = keepIconRulesUsed(code.replace(OUTSIDE_FALLBACK, ''), sourcesUnder(root))
      if (inline) {
        const font = await subsetFont(Buffer.from(inline[1]!, 'base64'), iconCharacters(css), { targetFormat: 'woff2' })
        mkdirSync(dirname(FONT_FILE), { recursive: true })
        writeFileSync(FONT_FILE, font)
        css = css.replace(INLINE_WOFF2, `url(${fontUrl})`)
      }
      return { code: css, map: null }
    },
  }
}
