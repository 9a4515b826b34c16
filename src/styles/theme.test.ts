/*
 * Reads the style sources as text, without a browser. The theme's custom properties are collected
 * into a map and resolved through their references to be compared with the expected colours, and
 * the other views and style sheets are then searched for hex colours.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CHART_COLOURS } from '@/lib/chartOptions'

const THEME = 'src/styles/theme.css'
const themeText = readFileSync(THEME, 'utf8')

/** Every custom property the theme sets, the last setting winning. */
const tokens = new Map(
  [...themeText.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]),
)

/** A token's value with every var() it leans on resolved. */
function resolved(name: string, seen: readonly string[] = []): string {
  // An unset name throws rather than resolving to an empty text, so a misspelt reference fails
  // with its name.
  const value = tokens.get(name)
  if (value === undefined) throw new Error(`${name} is not set in ${THEME}`)
  // Without this check, two tokens that refer to each other would recurse until the stack
  // overflows.
  if (seen.includes(name)) throw new Error(`${name} refers to itself`)
  // Each branch gets its own copy of `seen`, so one token may be used twice in a value without
  // counting as a cycle. A var() with a fallback doesn't match and stays as written.
  return value.replace(/var\((--[\w-]+)\)/g, (_, inner: string) => resolved(inner, [...seen, name])).toLowerCase()
}

describe('the theme', () => {
  it.each([
    ['--gbt-brand', '#1a3b86', 'the confirm buttons "立即认证" and "好的"'],
    ['--gbt-red', '#e21b1b', 'the "注销" button'],
    ['--gbt-title-button', '#303133', 'the title-bar buttons'],
    ['--gbt-title-text', '#000000', 'the title-bar text'],
    ['--gbt-title-bg', '#f8f8f8', 'the title-bar background'],
    ['--gbt-page-bg', '#f8f8f8', 'the page background'],
    ['--gbt-safe-area-bg', '#ffffff', 'the safe area at the bottom'],
    ['--gbt-tab-bg', '#ffffff', 'the tab bar background'],
    ['--gbt-tab-selected', '#111111', "the selected tab's text"],
    ['--gbt-tab-border', 'rgba(0, 0, 0, 0.4)', "the tab bar's top line"],
  ])('sets %s to %s (%s)', (token, colour) => {
    expect(resolved(token)).toBe(colour)
  })

  it('draws the charts in the red and pale red, the red being the theme red', () => {
    expect(CHART_COLOURS).toEqual(['#e21b1b', '#e37b7f'])
    expect(resolved('--gbt-red')).toBe(CHART_COLOURS[0])
  })
})

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return viewFiles(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

describe('colours outside the theme', () => {
  it('no view or style sheet but the theme writes a hex colour', () => {
    // `join` puts the theme's path in the platform's separators, as `viewFiles` builds its own.
    const files = viewFiles('src').filter((path) => path !== join(THEME))
    expect(files.length).toBeGreaterThan(60)
    // Every matching line counts, comments included, and is reported as path, line number and
    // text, so a failure shows where to look.
    const hexes = files.flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) => (/#[0-9a-f]{3,8}\b/i.test(line) ? [`${path}:${index + 1}: ${line.trim()}`] : [])),
    )
    expect(hexes).toEqual([])
  })
})
