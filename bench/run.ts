import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { launchChromium, CPU_SLOWDOWN, PHONE_VIEWPORT, SLOW_4G } from './browser'
import { buildAll } from './builds'
import { hasView, measureBytes } from './bytes'
import { buildContains } from './checks'
import { measureDataChart } from './dataChart'
import { coldStart, type ColdStartRun } from './coldStart'
import { baselineReady, homeFiguresFilled } from './homeTab'
import { measureLongList } from './longList'
import { measureMemory, walkedPages } from './memory'
import { measureNavigation } from './navigation'
import { KB, kb, mb, ms, ratio, renderTable, verdict, type Row } from './report'
import { serve, sessionFor } from './server'
import { median, round } from './stats'

// npm run bench: builds the app, a baseline page and a list fixture, and measures them in a
// throttled phone-sized Chromium. A missed budget is reported, never a failure.

const COLD_RUNS = 5
const PUSHES = 20
const CHART_RUNS = 5
const LIST_RECORDS = 9999
const REACHES = 210
const CYCLES = 100
const AGENT = '13800000001'

const BUDGET = {
  lcpRatio: 1.3,
  coldStartBytes: 150 * KB,
  navigationMs: 100,
  reachRatio: 1.5,
  heapGrowthBytes: 5 * 1024 * 1024,
}

const say = (text: string) => process.stderr.write(`${text}\n`)

say('building the app (production and bench mode), the baseline page and the list fixture...')
const builds = await buildAll()
const handleInProduction = buildContains(builds.app.outDir, '__gbtBench')
const fixtureInProduction = buildContains(builds.app.outDir, 'data-bench-slices')
const handleInBench = buildContains(builds.bench.outDir, '__gbtBench')

const [app, benchApp, baseline, fixture] = await Promise.all([
  serve(builds.app.outDir),
  serve(builds.bench.outDir),
  serve(builds.baseline.outDir),
  serve(builds.fixture.outDir),
])
const browser = await launchChromium()

try {
  say(`cold start: ${COLD_RUNS} runs each of the app and the baseline, alternating...`)
  const session = sessionFor(app, AGENT)
  const appRuns: ColdStartRun[] = []
  const baselineRuns: ColdStartRun[] = []
  for (let run = 0; run < COLD_RUNS; run++) {
    appRuns.push(await coldStart(browser, app.baseUrl, homeFiguresFilled, session))
    baselineRuns.push(await coldStart(browser, baseline.baseUrl, baselineReady))
    say(
      `  run ${run + 1}: app LCP ${ms(appRuns[run]!.lcp)}, figures ${ms(appRuns[run]!.ready)}; baseline LCP ${ms(baselineRuns[run]!.lcp)}`,
    )
  }
  const medianOf = (runs: ColdStartRun[], key: 'fcp' | 'lcp' | 'ready') =>
    median(runs.map((run) => run[key] ?? Number.NaN))
  const cold = {
    app: { fcp: medianOf(appRuns, 'fcp'), lcp: medianOf(appRuns, 'lcp'), figures: medianOf(appRuns, 'ready') },
    baseline: {
      fcp: medianOf(baselineRuns, 'fcp'),
      lcp: medianOf(baselineRuns, 'lcp'),
      ready: medianOf(baselineRuns, 'ready'),
    },
  }
  const lcpElements = [...new Set(appRuns.map((run) => run.lcpElement))]
  const bytes = measureBytes(appRuns[0]!.assets, builds.app)
  const baselineBytes = measureBytes(baselineRuns[0]!.assets, builds.baseline)

  say(`navigation: ${PUSHES} pushes of the policy centre from the home tab...`)
  const navigation = await measureNavigation(browser, app.baseUrl, session, PUSHES)
  const navMedian = median(navigation.times)

  say(`data tab: ${CHART_RUNS} fresh starts, tap on the tab to its first chart drawn...`)
  const dataChart = await measureDataChart(browser, app.baseUrl, session, CHART_RUNS)
  const chartMedian = median(dataChart.times)

  say(`long list: ${LIST_RECORDS} records, ${REACHES} bottom reaches, plain and with off-screen slices skipped...`)
  const lists = []
  for (const contained of [false, true]) {
    const list = await measureLongList(browser, fixture.baseUrl, { records: LIST_RECORDS, reaches: REACHES, contained })
    const first = median(list.times.slice(0, 10))
    const later = median(list.times.slice(200, 210))
    lists.push({ ...list, firstReaches: first, laterReaches: later, ratio: later / first })
  }

  say(`memory: ${CYCLES} push/back cycles over ten pages (bench build)...`)
  const walked = walkedPages((path) => hasView(builds.bench, path))
  const memory = await measureMemory(browser, benchApp.baseUrl, sessionFor(benchApp, AGENT), walked, CYCLES)
  const heapGrowth = memory.end.heapBytes - memory.start.heapBytes
  const listenerGrowth = memory.end.updateInfoListeners - memory.start.updateInfoListeners

  const lcpRatio = cold.app.lcp / cold.baseline.lcp
  const walkedViews = memory.pages.filter((path) => hasView(builds.bench, path)).length
  const rows: Row[] = [
    {
      section: `cold start, median of ${COLD_RUNS}`,
      measure: 'FCP app / baseline',
      figure: `${ms(cold.app.fcp)} / ${ms(cold.baseline.fcp)} (${ratio(cold.app.fcp / cold.baseline.fcp)})`,
      budget: '',
      verdict: '',
    },
    {
      section: `cold start, median of ${COLD_RUNS}`,
      measure: 'LCP app / baseline',
      figure: `${ms(cold.app.lcp)} / ${ms(cold.baseline.lcp)} (${ratio(lcpRatio)})`,
      budget: `≤ ${BUDGET.lcpRatio}× baseline`,
      verdict: verdict(lcpRatio <= BUDGET.lcpRatio),
    },
    {
      section: `cold start, median of ${COLD_RUNS}`,
      measure: 'figures filled / baseline painted',
      figure: `${ms(cold.app.figures)} / ${ms(cold.baseline.ready)} (${ratio(cold.app.figures / cold.baseline.ready)})`,
      budget: '',
      verdict: '',
    },
    {
      section: `cold start, median of ${COLD_RUNS}`,
      measure: 'app LCP element',
      figure: lcpElements.join(', '),
      budget: '',
      verdict: '',
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'JS + CSS',
      figure: `${kb(bytes.totalGzip)} (JS ${kb(bytes.jsGzip)}, CSS ${kb(bytes.cssGzip)}; raw ${kb(bytes.rawTotal)})`,
      budget: `≤ ${kb(BUDGET.coldStartBytes)}`,
      verdict: verdict(bytes.totalGzip <= BUDGET.coldStartBytes),
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'baseline JS + CSS',
      figure: kb(baselineBytes.totalGzip),
      budget: '',
      verdict: '',
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'largest chunk',
      figure: bytes.largest ? `${bytes.largest.file} ${kb(bytes.largest.gzipBytes)}` : 'n/a',
      budget: '',
      verdict: '',
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'other pages in the cold start',
      figure:
        bytes.foreignPages.length === 0
          ? 'none'
          : bytes.foreignPages.map((hit) => `${hit.page} (${hit.file})`).join(', '),
      budget: 'none',
      verdict: verdict(bytes.foreignPages.length === 0),
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'page views in lazy chunks of their own',
      figure: bytes.eagerViews.length === 0 ? 'all' : `not: ${bytes.eagerViews.join(', ')}`,
      budget: 'all',
      verdict: verdict(bytes.eagerViews.length === 0),
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'echarts in the cold start',
      figure: bytes.echartsInColdStart.length === 0 ? 'absent' : `present (${bytes.echartsInColdStart.join(', ')})`,
      budget: 'absent',
      verdict: verdict(bytes.echartsInColdStart.length === 0),
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'echarts chunks and their pages',
      figure:
        bytes.echartsChunks.length === 0
          ? 'no page uses echarts yet'
          : bytes.echartsChunks.map((chunk) => `${chunk.file} ← ${chunk.pages.join(', ') || 'no page'}`).join('; '),
      budget: '',
      verdict: '',
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'production build without bench handle / fixture',
      figure: `${handleInProduction ? 'handle present' : 'no handle'} / ${fixtureInProduction ? 'fixture present' : 'no fixture'} (bench build: ${handleInBench ? 'handle present' : 'handle missing'})`,
      budget: 'neither',
      verdict: verdict(!handleInProduction && !fixtureInProduction),
    },
    {
      section: `navigation, ${PUSHES} pushes`,
      measure: `tap → first paint, median (${navigation.page.replace(/^pages\//, '')})`,
      figure: `${ms(navMedian)} (first ${ms(navigation.times[0] ?? null)}, max ${ms(Math.max(...navigation.times))})`,
      budget: `≤ ${BUDGET.navigationMs} ms`,
      verdict: verdict(navMedian <= BUDGET.navigationMs),
    },
    {
      section: `data tab, ${CHART_RUNS} fresh starts`,
      measure: 'tap on the tab → first chart drawn, median',
      figure: `${ms(chartMedian)} (min ${ms(Math.min(...dataChart.times))}, max ${ms(Math.max(...dataChart.times))})`,
      budget: '',
      verdict: '',
    },
    ...lists.map((list): Row => ({
      section: `long list, ${LIST_RECORDS} records by 20 (fixture)`,
      measure: `bottom reach 1-10 / 201-210, ${list.contained ? 'the shared sliced list' : 'same list without off-screen skipping (for comparison)'}`,
      figure: `${ms(list.firstReaches)} / ${ms(list.laterReaches)} (${ratio(list.ratio)})`,
      budget: list.contained ? `≤ ${BUDGET.reachRatio}×` : '',
      verdict: list.contained ? verdict(list.ratio <= BUDGET.reachRatio) : '',
    })),
    {
      section: `memory, ${CYCLES} push/back cycles over 10 pages`,
      measure: 'walked pages with a view of their own',
      figure: `${walkedViews} of ${memory.pages.length}${walkedViews < memory.pages.length ? ' (the others show the placeholder)' : ''}`,
      budget: '',
      verdict: '',
    },
    {
      section: `memory, ${CYCLES} push/back cycles over 10 pages`,
      measure: 'JS heap, start → end',
      figure: `${mb(memory.start.heapBytes)} → ${mb(memory.end.heapBytes)} (${heapGrowth >= 0 ? '+' : ''}${mb(heapGrowth)}; fresh ${mb(memory.fresh.heapBytes)})`,
      budget: `≤ +${mb(BUDGET.heapGrowthBytes)}`,
      verdict: verdict(heapGrowth <= BUDGET.heapGrowthBytes),
    },
    {
      section: `memory, ${CYCLES} push/back cycles over 10 pages`,
      measure: 'DOM nodes, start → end',
      figure: `${memory.start.domNodes} → ${memory.end.domNodes} (JS listeners ${memory.start.jsEventListeners} → ${memory.end.jsEventListeners})`,
      budget: '',
      verdict: '',
    },
    {
      section: `memory, ${CYCLES} push/back cycles over 10 pages`,
      measure: 'before the network fell quiet',
      figure: `heap ${mb(memory.endBusy.heapBytes)}, ${memory.endBusy.domNodes} DOM nodes (quiet after ${(memory.settleMs / 1000).toFixed(1)} s)`,
      budget: '',
      verdict: '',
    },
    {
      section: `memory, ${CYCLES} push/back cycles over 10 pages`,
      measure: 'updateInfo listeners, start → end',
      figure: `${memory.start.updateInfoListeners} → ${memory.end.updateInfoListeners}`,
      budget: 'no growth',
      verdict: verdict(listenerGrowth <= 0),
    },
  ]

  const table = renderTable(rows)
  process.stdout.write(
    `\n${table}\n\nphone ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, slow 4G (${SLOW_4G.latency} ms, ${round((SLOW_4G.downloadThroughput * 8) / 1000)} kbit/s down); KB = 1024 bytes; the heap start is taken after one warm-up round over the ten pages.\n`,
  )

  const results = {
    measuredAt: new Date().toISOString(),
    conditions: { viewport: PHONE_VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, network: SLOW_4G },
    budgets: BUDGET,
    coldStart: {
      median: cold,
      lcpRatio,
      lcpElements,
      runs: {
        app: appRuns.map(({ fcp, lcp, lcpElement, ready }) => ({ fcp, lcp, lcpElement, figures: ready })),
        baseline: baselineRuns.map(({ fcp, lcp, lcpElement, ready }) => ({ fcp, lcp, lcpElement, ready })),
      },
    },
    bytes: { ...bytes, baselineGzip: baselineBytes.totalGzip, handleInProduction, fixtureInProduction, handleInBench },
    navigation: { ...navigation, median: navMedian },
    dataChart: { ...dataChart, median: chartMedian },
    longList: { source: 'fixture', variants: lists },
    memory: { ...memory, walkedViews, heapGrowth, listenerGrowth },
    table: rows,
  }
  writeFileSync(resolve('bench/results.json'), `${JSON.stringify(results, null, 2)}\n`)
  say('wrote bench/results.json')
} finally {
  await browser.close()
  await Promise.all([app, benchApp, baseline, fixture].map((served) => served.close()))
}
