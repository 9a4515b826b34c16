/*
 * Keeps three lists of VITE_ variables equal by reading the files as text: the README's settings
 * table, src/settings.ts and src/env.d.ts. The names found in src/settings.ts are the reference
 * for the other two.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8')
const namesIn = (text: string) => [...text.matchAll(/\bVITE_[A-Z0-9_]+/g)].map((match) => match[0])

/** The first cell of every row of the tables under the README's "## Settings" heading. */
function settingsRows(): { headers: number; cells: string[] } {
  const readme = read('README.md')
  const start = readme.indexOf('\n## Settings\n')
  // Searching from start + 1 skips the newline of the heading itself; from start, the match would
  // be the same heading and the slice empty.
  const end = readme.indexOf('\n## ', start + 1)
  const rows = readme
    .slice(start, end)
    .split('\n')
    .filter((line) => line.startsWith('|'))
  // A row starts with '|', so split puts an empty string at index 0 and the first cell at index 1.
  const firstCells = rows.map((row) => row.split('|')[1]!.trim())
  return {
    headers: firstCells.filter((cell) => cell === 'variable').length,
    cells: firstCells.filter((cell) => cell !== 'variable' && !/^-+$/.test(cell)),
  }
}

describe("the README's settings table", () => {
  const readByApp = [...new Set(namesIn(read('src/settings.ts')))].sort()

  it('is printed once', () => {
    expect(settingsRows().headers).toBe(1)
  })

  it('has one row for each variable the app reads, and no other', () => {
    const named = settingsRows().cells.flatMap(namesIn)
    expect([...named].sort()).toEqual(readByApp)
    // The sorted comparison already fails on a repeated row; this states the no-duplicates rule by
    // itself.
    expect(new Set(named).size).toBe(named.length)
  })

  it('matches the variables the app declares', () => {
    expect([...new Set(namesIn(read('src/env.d.ts')))].sort()).toEqual(readByApp)
  })
})
