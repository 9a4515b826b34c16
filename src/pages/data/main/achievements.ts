/*
 * Turns achievement records into the chosen period's totals and five column charts.
 * achievementWindow names the periods, layOverWindow puts one row on each of them, and combine
 * adds the personal and team rows by position. Both lists given to combine must therefore be laid
 * over the same window, with the chosen period last.
 */
import { columnChart, tenThousands } from '@/lib/chartOptions'
import { periodLabel, periodWindow, isDayPeriod } from '@/lib/day'
import { fenOf } from '@/lib/money'
import type { DataOf } from '@/net/client'
import type { achievementsRecent } from '@/net/contract/data'
import type { ChartOption } from '@/platform/chart/chart'

/** One period's figures; the volume in fen so sums never drift. */
export interface Achievement {
  date: string
  volumeFen: number
  agent: number
  machines: number
  merchants: number
  active: number
}

export interface Totals {
  /**
   * In fen, unlike the chart values, which are in ten thousands of yuan.
   */
  trade: number
  agent: number
  machines: number
  merchants: number
  active: number
}

/**
 * A function, so each caller gets an object of its own and changing one cannot alter another.
 */
export const zeroTotals = (): Totals => ({ trade: 0, agent: 0, machines: 0, merchants: 0, active: 0 })

/** Seven days or six months ending with the chosen period. */
export function achievementWindow(date: string): string[] {
  return periodWindow(date, isDayPeriod(date) ? 7 : 6)
}

type Recent = DataOf<typeof achievementsRecent>[number]

/**
 * A missing or null count becomes 0, and so does a negative one.
 */
const count = (value: number | undefined) => Math.max(0, value ?? 0)

/**
 * The date is taken from the window, so a period without a record still gets its label. A volume
 * that fenOf cannot give counts as 0.
 */
function achievementOf(record: Recent | undefined, date: string): Achievement {
  return {
    date,
    volumeFen: (record && fenOf(record.volume)) ?? 0,
    agent: count(record?.agent),
    machines: count(record?.machines),
    merchants: count(record?.merchants),
    active: count(record?.active),
  }
}

/** The answer's records laid over the window: the last record of each period, zeros where none. */
export function layOverWindow(records: readonly Recent[], window: readonly string[]): Achievement[] {
  // A Map keeps the last value set for a key, so a later record of the same date replaces the
  // earlier one. Records dated outside the window are never looked up.
  const byDate = new Map(records.map((record) => [record.date, record]))
  return window.map((date) => achievementOf(byDate.get(date), date))
}

export const CHARTS = [
  { key: 'trade', heading: '交易走势(万)', series: '交易量' },
  { key: 'agent', heading: '客户走势(位)', series: '新增客户商' },
  { key: 'machines', heading: '终端走势(台)', series: '新增终端' },
  { key: 'merchants', heading: '开户走势(户)', series: '新增商户' },
  { key: 'active', heading: '激活走势(户)', series: '新增激活' },
] as const

export type ChartKey = (typeof CHARTS)[number]['key']

/** Personal plus team, position by position: the chosen period's totals and the five charts. */
export function combine(personal: readonly Achievement[], team: readonly Achievement[]) {
  // The personal rows decide length and dates; a position the team lacks adds zeros.
  const sums = personal.map((own, i) => {
    const other = team[i]
    return {
      date: own.date,
      volumeFen: own.volumeFen + (other?.volumeFen ?? 0),
      agent: own.agent + (other?.agent ?? 0),
      machines: own.machines + (other?.machines ?? 0),
      merchants: own.merchants + (other?.merchants ?? 0),
      active: own.active + (other?.active ?? 0),
    }
  })
  // Undefined for an empty window, which then gives zero totals.
  const last = sums[sums.length - 1]
  const totals: Totals = last
    ? {
        trade: last.volumeFen,
        agent: last.agent,
        machines: last.machines,
        merchants: last.merchants,
        active: last.active,
      }
    : zeroTotals()
  const labels = sums.map((sum) => periodLabel(sum.date))
  // Trade alone is converted: 2050000 fen, or 20500 yuan, is drawn as 2.05.
  const values: Record<ChartKey, number[]> = {
    trade: sums.map((sum) => tenThousands(sum.volumeFen)),
    agent: sums.map((sum) => sum.agent),
    machines: sums.map((sum) => sum.machines),
    merchants: sums.map((sum) => sum.merchants),
    active: sums.map((sum) => sum.active),
  }
  // fromEntries loses the exact keys; the cast holds because ChartKey is derived from the same
  // CHARTS list.
  const charts = Object.fromEntries(
    CHARTS.map((chart) => [
      chart.key,
      columnChart(chart.series, labels, values[chart.key], chart.key === 'trade' ? 'amount' : 'count'),
    ]),
  ) as Record<ChartKey, ChartOption>
  return { totals, charts }
}
