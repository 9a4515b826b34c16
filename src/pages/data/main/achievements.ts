import { columnChart, tenThousands } from '@/lib/chartOptions'
import { periodLabel, periodWindow, isDayPeriod } from '@/lib/day'
import { looseCount, looseRecords, looseText } from '@/lib/loose'
import { fenOf } from '@/lib/money'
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
  trade: number
  agent: number
  machines: number
  merchants: number
  active: number
}

export const zeroTotals = (): Totals => ({ trade: 0, agent: 0, machines: 0, merchants: 0, active: 0 })

/** Seven days or six months ending with the chosen period. */
export function achievementWindow(date: string): string[] {
  return periodWindow(date, isDayPeriod(date) ? 7 : 6)
}

function achievementOf(record: Record<string, unknown>, date: string): Achievement {
  return {
    date,
    volumeFen: fenOf(record.volume) ?? 0,
    agent: looseCount(record.agent),
    machines: looseCount(record.machines),
    merchants: looseCount(record.merchants),
    active: looseCount(record.active),
  }
}

/** The answer's records laid over the window: the last record of each period, zeros where none. */
export function layOverWindow(answer: unknown, window: readonly string[]): Achievement[] {
  const byDate = new Map(looseRecords(answer).map((record) => [looseText(record.date), record]))
  return window.map((date) => achievementOf(byDate.get(date) ?? {}, date))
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
  const values: Record<ChartKey, number[]> = {
    trade: sums.map((sum) => tenThousands(sum.volumeFen)),
    agent: sums.map((sum) => sum.agent),
    machines: sums.map((sum) => sum.machines),
    merchants: sums.map((sum) => sum.merchants),
    active: sums.map((sum) => sum.active),
  }
  const charts = Object.fromEntries(
    CHARTS.map((chart) => [
      chart.key,
      columnChart(chart.series, labels, values[chart.key], chart.key === 'trade' ? 'amount' : 'count'),
    ]),
  ) as Record<ChartKey, ChartOption>
  return { totals, charts }
}
