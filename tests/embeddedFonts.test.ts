/*
 * Checks that remote font sources are removed only where an embedded one remains.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { dropRemoteFontSources } from '../scripts/embeddedFonts'

describe('the build keeps embedded fonts only', () => {
  it("strips the CDN fallback from Vant's icon font and keeps its embedded source", () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    // Guards the test itself: if the installed stylesheet did not name the CDN, the check after
    // stripping would pass without proving anything.
    expect(css).toContain('alicdn')
    const stripped = dropRemoteFontSources(css)
    expect(stripped).not.toContain('alicdn')
    expect(stripped).toMatch(/@font-face\{[^}]*src:url\(data:font\/woff2;[^)]+\) format\("woff2"\)\}/)
    // Fewer than 200 characters may go, so losing the embedded font data along with the remote
    // source would show here.
    expect(stripped.length).toBeGreaterThan(css.length - 200)
  })

  it('leaves a font without an embedded source as it is', () => {
    const css = '@font-face{font-family:x;src:url(https://fonts.example/x.woff2) format("woff2")}'
    expect(dropRemoteFontSources(css)).toBe(css)
  })
})
