/*
 * Enforces the naming rule for screens: it loads the page modules, derives the expected factory
 * name from each path and checks that the module exports a function of that name.
 */
import { describe, expect, it } from 'vitest'

// A screen's factory is named after its page path: `pages/home/message/main/main` → `homeMessageMain`.
const models = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true })

function factoryName(file: string): string | null {
  const segments = file.replace(/^\.\//, '').replace(/\.ts$/, '').split('/')
  const last = segments.at(-1)
  // Only a file named like its folder is a screen: './data/trade/newMain/newMain.ts' gives
  // dataTradeNewMain, './data/main/achievements.ts' gives null.
  if (segments.length < 2 || last !== segments.at(-2)) return null
  return segments
    .slice(0, -1)
    .map((segment, index) => (index === 0 ? segment : segment[0]!.toUpperCase() + segment.slice(1)))
    .join('')
}

describe('screen factories', () => {
  const screens = Object.entries(models).flatMap(([file, exports]) => {
    const name = factoryName(file)
    return name ? [[file, name, exports] as const] : []
  })

  // Without this, a glob that matched nothing would leave the table below empty and the rule
  // unchecked.
  it('exist for the screens built so far', () => {
    expect(screens.length).toBeGreaterThan(0)
  })

  it.each(screens.map(([file, name, exports]) => [file, name, typeof exports[name]]))(
    '%s exports its factory %s',
    (_file, _name, kind) => {
      expect(kind).toBe('function')
    },
  )
})
