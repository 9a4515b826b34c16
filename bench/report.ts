/**
 * Turns measured numbers into a plain-text table. The formatters produce the strings a row's cells
 * hold, so `renderTable` does no rounding: it measures cells by display width, pads them to shared
 * columns and returns the lines joined by newlines.
 */
export type Verdict = 'pass' | 'miss' | ''

export interface Row {
  section: string
  measure: string
  figure: string
  budget: string
  verdict: Verdict
}

export const KB = 1024

export function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`
}

export function ms(value: number | null): string {
  return value === null || Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ms`
}

export function ratio(value: number): string {
  // A ratio over zero arrives as Infinity or NaN and becomes `n/a`.
  return Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a'
}

export function mb(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`
}

export function verdict(ok: boolean): Verdict {
  return ok ? 'pass' : 'miss'
}

/** Display width: CJK characters take two columns. */
function width(text: string): number {
  let columns = 0
  // Iterates by code point, so a surrogate pair counts once; "查看a" gives 2 + 2 + 1 = 5.
  for (const char of text)
    columns += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(
      char,
    )
      ? 2
      : 1
  return columns
}

function pad(text: string, columns: number): string {
  return text + ' '.repeat(Math.max(0, columns - width(text)))
}

/** One plain-text table, sections separated by rules. */
export function renderTable(rows: Row[]): string {
  const header = { measure: 'measure', figure: 'figure', budget: 'budget', verdict: 'result' }
  const all = [header, ...rows]
  const columns = {
    measure: Math.max(...all.map((row) => width(row.measure))),
    figure: Math.max(...all.map((row) => width(row.figure))),
    budget: Math.max(...all.map((row) => width(row.budget))),
  }
  const line = (row: Omit<Row, 'section'> | typeof header) =>
    `${pad(row.measure, columns.measure)}  ${pad(row.figure, columns.figure)}  ${pad(row.budget, columns.budget)}  ${row.verdict}`.trimEnd()
  // The 12 covers three two-space gaps (6) and the six letters of `result`.
  const rule = '-'.repeat(columns.measure + columns.figure + columns.budget + 12)
  const out = [line(header), rule]
  let section = ''
  for (const row of rows) {
    // Compares with the previous row only: rows of one section must be adjacent, or its heading
    // prints again.
    if (row.section !== section) {
      if (section !== '') out.push(rule)
      out.push(`[${row.section}]`)
      section = row.section
    }
    out.push(line(row))
  }
  return out.join('\n')
}
