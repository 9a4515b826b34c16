/*
 * Exercises the team trade summary with canned answers: the pie of team and direct trade, one
 * thirty-day line per product, and the choice of the day those thirty days end on. A shared helper
 * opens the page, and each test then reads the page's state or the requests that were sent. The
 * answers mix numbers, numeric strings, null and plain text, so the conversions are tested along
 * with the drawing.
 */
import { describe, expect, it } from 'vitest'
import type { ChartOption } from '@/platform/chart/chart'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { dataTradeMain, thirtyDaysEnd } from './main'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
const products = ok([
  { son_id: 1, son_name: '拉卡拉电签' },
  { son_id: 3, son_name: '星驿付' },
])

/**
 * Opens the page for a date and waits for the answers. The day answer can differ by product,
 * because dayAnswer receives the son_id of each request.
 */
async function summary(
  date: string,
  dayAnswer: (sonId: string) => unknown = () => ok([{ date: '2026-12-14', total: '25000' }]),
) {
  const t = createTestContext({ store: session })
  t.net.reply('/data/getMonthOrDayTradingVolume', ok({ sum_volume: '1234.5', team_volume: 1000, own_volume: '234.50' }))
  t.net.reply('/data/getAllProductTypesForTheTeam', products)
  t.net.reply(
    '/data/accessToEachProductNearlyThirtyDaysOfTrading',
    (fields) => dayAnswer(fields.son_id!) as Record<string, unknown>,
  )
  const page = dataTradeMain(t.ctx)
  // onLoad must come first: it sets the date that both requests of onReady read.
  page.onLoad({ date })
  page.onReady()
  await settle()
  return { t, page }
}

/**
 * Reads the first series only; the pie and the line charts checked here hold their data there.
 */
const seriesOf = (option: ChartOption | null | undefined) =>
  (option?.series as { data: unknown[]; name?: string }[])[0]!

describe('team trade summary', () => {
  it('draws team and direct trade as a pie, in this order, under the heading', async () => {
    const { page } = await summary('2026-12-14')
    expect(page.state.tradeInfo.sum_volume).toBe('1234.5')
    // The string '234.50' arrives as the number 234.5, since slice sizes must be numeric.
    expect(seriesOf(page.state.pie).data).toEqual([
      { name: '团队', value: 1000 },
      { name: '直营', value: 234.5 },
    ])
    expect(page.state.pie?.color).toEqual(['#e21b1b', '#e37b7f'])
  })

  it('draws each product its line of the days the answer holds, in ten-thousands', async () => {
    const { t, page } = await summary('2026-12-14', (sonId) =>
      sonId === '1'
        ? ok([
            { date: '2026-12-13', total: 12345 },
            { date: '2026-12-14', total: null },
          ])
        : ok([{ date: '12-14', total: 'x' }]),
    )
    // One request goes out per product, in the order of the product answer, and the opened day is
    // passed on unchanged as the end.
    expect(t.net.sent.filter((r) => r.path.endsWith('Trading')).map((r) => [r.fields.son_id, r.fields.date])).toEqual([
      ['1', '2026-12-14'],
      ['3', '2026-12-14'],
    ])
    expect(page.chartList.map((p) => p.son_name)).toEqual(['拉卡拉电签', '星驿付'])
    expect((page.chartList[0]!.option?.xAxis as { data: string[] }).data).toEqual(['2026-12-13', '2026-12-14'])
    // 12345 yuan is 1.2345 ten-thousands, drawn as 1.23; a null total counts as 0, so the day
    // keeps its point on the axis.
    expect(seriesOf(page.chartList[0]!.option)).toMatchObject({ name: '交易量', data: [1.23, 0] })
    // A total that is no number is drawn as 0 too.
    expect(seriesOf(page.chartList[1]!.option).data).toEqual([0])
  })

  it('a product whose days fail keeps an empty chart under its heading', async () => {
    const { t, page } = await summary('2026-12', (sonId) => (sonId === '1' ? 'fail' : refused('没有这个产品')))
    // Both kinds of failure, a broken request and a refusal, leave the option null without
    // removing the product's entry.
    expect(page.chartList.map((p) => p.option)).toEqual([null, null])
    expect(t.ui.toasts).toEqual(['网络异常', '没有这个产品'])
  })

  // The rows cover a full day, the current month, a past leap February and a past month of thirty
  // days.
  it.each([
    ['2026-12-01', '2026-12-15', '2026-12-01'],
    ['2026-12', '2026-12-15', '2026-12-15'],
    ['2024-02', '2026-12-15', '2024-02-29'],
    ['2026-11', '2026-12-15', '2026-11-30'],
  ])('opened with %s on %s, the thirty days end on %s', (date, today, end) => {
    expect(thirtyDaysEnd(date, today)).toBe(end)
  })

  // Month 13 does not exist, so the query falls back to the test clock's today.
  it('opened without a usable date it shows today', async () => {
    const { page } = await summary('2026-13')
    expect(page.state.date).toBe('2026-12-15')
  })
})
