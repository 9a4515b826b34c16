/*
 * Serves four builds, each from its own sandbox, and measures them one after another, so that no
 * two measurements compete for the same processor. Each step leaves its figures in local
 * constants; later steps build on earlier ones, as the chart step does when it picks a screen from
 * the byte figures. At the end the constants are turned twice into output: as judged rows for a
 * table on stdout and, with the raw samples, as a JSON file. Progress lines go to stderr. The
 * browser and the servers are closed whether or not the measuring succeeds.
 */
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { DEMO } from '../sandbox/core/demo'
// The roads' launcher: the bench measures the browser the roads run in, with the same flags.
import { launchChromium } from '../e2e/support/chromium'
import { CPU_SLOWDOWN, PHONE_VIEWPORT, SLOW_4G } from './browser'
import { buildAll } from './builds'
import { hasView, measureBytes, pageFolderOf } from './bytes'
import { chartScreenOf, measureChart } from './chart'
import { buildContains } from './checks'
import { coldStart, type ColdStartRun } from './coldStart'
import { baselineReady, homeFiguresFilled } from './homeTab'
import { LIGHTHOUSE_PAGES, runLighthouse } from './lighthouse'
import { measureListScreen } from './listScreen'
import { measureLongList } from './longList'
import { measureMemory, walkedPages } from './memory'
import { measureNavigation } from './navigation'
import { KB, kb, mb, ms, ratio, renderTable, verdict, type Row } from './report'
import { seedAddresses, serve, sessionFor } from './server'
import { median, round } from './stats'

// npm run bench: builds the app, a baseline page and a list fixture, and measures them in a
// throttled phone-sized Chromium. A missed budget is reported, never a failure.

const COLD_RUNS = 7
/**
 * The median of these pushes is what `laterPushMs` judges; the slowest one is only printed beside
 * it.
 */
const PUSHES = 20
/** Fresh apps in which the first pushes are measured. */
const FIRST_PUSH_APPS = 3
/**
 * An odd count makes the median a time that was really measured, here the second of three, and not
 * the mean of two.
 */
const CHART_RUNS = 3
/**
 * Long enough that the list doesn't run out while it is measured: by 20 a slice, 210 reaches
 * reveal about 4,200 records.
 */
const LIST_RECORDS = 9999
/** The address list asks for 999 addresses at most. */
const ADDRESSES = 999
/**
 * Must stay at 210 or more, because the later figure is the median of reaches 201 to 210. With 200
 * or fewer that window is empty, its median is NaN and the budget can't be met.
 */
const REACHES = 210
/**
 * The section labels of the memory rows print this number too, so the table follows a change here.
 */
const CYCLES = 100
/**
 * The sessions and the seeded addresses must belong to the same agent, otherwise the list screen
 * would open on somebody else's addresses.
 */
const AGENT = DEMO.phone

/**
 * The Lighthouse scores are floors, the other entries are ceilings, and a figure exactly on its
 * limit passes. `shownRatio` and `figuresRatio` compare the app with the baseline page, while
 * `reachRatio` compares late reaches with early ones of the same list.
 */
const BUDGET = {
  shownRatio: 1.15,
  figuresRatio: 1.25,
  coldStartBytes: 90 * KB,
  firstPushMs: 70,
  laterPushMs: 40,
  firstChartMs: 500,
  lighthousePerformance: 98,
  reachRatio: 1.5,
  heapGrowthBytes: 5 * 1024 * 1024,
  lighthouseAccessibility: 95,
  lighthouseBestPractices: 95,
}

/**
 * Writes to stderr, so stdout carries the table alone and can be piped or saved.
 */
const say = (text: string) => process.stderr.write(`${text}\n`)

/**
 * Turns one Lighthouse run into table rows: performance of the home tab, performance of the
 * further pages, then the two scored categories and the installability check. A score of null
 * prints as n/a and counts as a missed budget.
 */
function lighthouseRows(run: Awaited<ReturnType<typeof runLighthouse>>): Row[] {
  const section = `Lighthouse ${run.version}, mobile`
  const score = (value: number | null) => (value === null ? 'n/a' : String(value))
  // Gives an empty string when the category has no failing audit, and `scored` then leaves out the
  // "(short: ...)" part.
  const failing = (category: string) =>
    run.failing
      .filter((audit) => audit.category === category)
      .map((audit) => audit.id)
      .join(', ')
  // For categories whose shortfall can be explained: a score of 91 with two failing audits reads
  // "91 (short: first-id, second-id)".
  const scored = (measure: string, value: number | null, budget: number, category: string): Row => ({
    section,
    measure,
    figure: `${score(value)}${failing(category) ? ` (short: ${failing(category)})` : ''}`,
    budget: `≥ ${budget}`,
    verdict: verdict(value !== null && value >= budget),
  })
  // Prints the score alone and doesn't look into `run.failing`, so a low performance figure comes
  // without audit ids.
  const performance = (page: string, value: number | null): Row => ({
    section,
    measure: `performance, ${page}`,
    figure: score(value),
    budget: `≥ ${BUDGET.lighthousePerformance}`,
    verdict: verdict(value !== null && value >= BUDGET.lighthousePerformance),
  })
  // Page names lose their leading "pages/", so "pages/mine/main/main" reads "mine/main/main". The
  // installable row needs both an empty error list and a worker scope; one without the other
  // misses the budget.
  return [
    performance('home tab', run.scores.performance),
    ...run.pages.map((page) => performance(page.path.replace(/^pages\//, ''), page.performance)),
    scored('accessibility, home tab', run.scores.accessibility, BUDGET.lighthouseAccessibility, 'accessibility'),
    scored('best practices, home tab', run.scores['best-practices'], BUDGET.lighthouseBestPractices, 'best-practices'),
    {
      section,
      measure: 'installable (Lighthouse 12 has no PWA category: Chromium’s own check)',
      figure:
        run.installabilityErrors.length === 0 && run.workerScope
          ? 'installable, worker registered'
          : `${run.installabilityErrors.join(', ') || 'no errors'}; worker ${run.workerScope ? 'registered' : 'missing'}`,
      budget: 'installable',
      verdict: verdict(run.installabilityErrors.length === 0 && run.workerScope !== null),
    },
  ]
}

say('building the app (production and bench mode), the baseline page and the list fixture...')
const builds = await buildAll()
/**
 * Searches the built output for two marker texts that belong to measuring only. Finding either in
 * the production build misses the "neither" budget further down.
 */
const handleInProduction = buildContains(builds.app.outDir, '__gbtBench')
const fixtureInProduction = buildContains(builds.app.outDir, 'data-bench-slices')
/**
 * The control for the search above: unless the handle's name is found in the bench build, not
 * finding it in production proves little.
 */
const handleInBench = buildContains(builds.bench.outDir, '__gbtBench')

/**
 * Each sandbox has its own in-memory database and its own port, so addresses seeded in one are not
 * seen by another, and a session is made on the server it is used with. `Promise.all` keeps the
 * order, which the names on the left rely on.
 */
const [app, benchApp, baseline, fixture] = await Promise.all([
  serve(builds.app.outDir),
  serve(builds.bench.outDir),
  serve(builds.baseline.outDir),
  serve(builds.fixture.outDir),
])
/**
 * Shared by the measuring steps that take a browser; Lighthouse is given only the address.
 */
const browser = await launchChromium()

try {
  say(`cold start: ${COLD_RUNS} runs each of the app and the baseline, alternating...`)
  // The cold start, navigation, list and chart steps use this one session. Lighthouse and the
  // memory run get sessions of their own.
  const session = sessionFor(app, AGENT)
  const appRuns: ColdStartRun[] = []
  const baselineRuns: ColdStartRun[] = []
  // App and baseline take turns, so that a machine growing slower or faster over time affects both
  // sides alike and the ratios stay fair.
  for (let run = 0; run < COLD_RUNS; run++) {
    // The third argument decides what `ready` means: filled figures for the app, a painted page
    // for the baseline. The baseline needs no login, so it gets no session.
    appRuns.push(await coldStart(browser, app.baseUrl, homeFiguresFilled, session))
    baselineRuns.push(await coldStart(browser, baseline.baseUrl, baselineReady))
    say(
      `  run ${run + 1}: app LCP ${ms(appRuns[run]!.lcp)}, shown ${ms(appRuns[run]!.shown)}, figures ${ms(appRuns[run]!.ready)}; baseline LCP ${ms(baselineRuns[run]!.lcp)}`,
    )
  }
  // A run that lacks the metric counts as NaN and not as 0, which would pass for an impossibly
  // fast run and pull the median down. With seven complete runs the result is the fourth smallest
  // value.
  const medianOf = (runs: ColdStartRun[], key: 'fcp' | 'lcp' | 'shown' | 'ready') =>
    median(runs.map((run) => run[key] ?? Number.NaN))
  // The app's `ready` is called `figures` from here on. The baseline has no `shown`, so both app
  // moments are compared with its `ready`.
  const cold = {
    app: {
      fcp: medianOf(appRuns, 'fcp'),
      lcp: medianOf(appRuns, 'lcp'),
      shown: medianOf(appRuns, 'shown'),
      figures: medianOf(appRuns, 'ready'),
    },
    baseline: {
      fcp: medianOf(baselineRuns, 'fcp'),
      lcp: medianOf(baselineRuns, 'lcp'),
      ready: medianOf(baselineRuns, 'ready'),
    },
  }
  // One entry per distinct element. More than one means that the runs disagreed about the largest
  // element, and the LCP median then mixes different things.
  const lcpElements = [...new Set(appRuns.map((run) => run.lcpElement))]
  // The first run stands for all of them, as each run loads the same build. What was fetched in
  // the background is held apart, so only the rest counts against `coldStartBytes`.
  const coldAssets = appRuns[0]!.assets.filter((asset) => !asset.background)
  const bytes = measureBytes(coldAssets, builds.app)
  const background = measureBytes(
    appRuns[0]!.assets.filter((asset) => asset.background),
    builds.app,
  )
  // Not split into foreground and background: whatever the baseline loaded is counted.
  const baselineBytes = measureBytes(baselineRuns[0]!.assets, builds.baseline)
  // For example, 2,000 ms against 1,600 ms gives 1.25, which just meets the budget.
  const figuresRatio = cold.app.figures / cold.baseline.ready

  say(
    `navigation: first pushes of three home pages in ${FIRST_PUSH_APPS} fresh apps once the wire is quiet, then ${PUSHES} pushes of the policy centre...`,
  )
  // Runs before the addresses are seeded, so the pushes meet the agent's plain demo data.
  const navigation = await measureNavigation(browser, app.baseUrl, session, PUSHES, FIRST_PUSH_APPS)
  const navMedian = median(navigation.times)
  // The slowest of the first-push figures. It goes to the JSON file only; the table judges each
  // page by itself.
  const firstPushMax = Math.max(...navigation.firstPushes.map((push) => push.ms))

  // Uses the count that comes back and not the constant: an agent who already had more addresses
  // than asked for keeps them all, and the measurement has to expect that number.
  const addresses = seedAddresses(app, AGENT, ADDRESSES)
  say(`list screen: the address list with ${addresses} addresses, every slice revealed...`)
  const listScreen = await measureListScreen(browser, app.baseUrl, session, addresses)
  // Compares ten early reaches with the last ten to see whether revealing a slice gets dearer as
  // the list grows. With 999 addresses by 20 there are 50 slices, so the two windows lie well
  // apart; below 20 reaches they would overlap.
  const listFirst = median(listScreen.times.slice(0, 10))
  const listLater = median(listScreen.times.slice(-10))
  // Going from 16 ms to 24 ms gives 1.5, the highest ratio that still passes.
  const listRatio = listLater / listFirst

  // True when the build has a view for the page and the page's folder is listed with at least one
  // echarts chunk. It reads `bytes`, so the cold start must have been weighed before.
  const usesCharts = (path: string) => {
    const folder = pageFolderOf(`src/${path}.vue`)
    return hasView(builds.app, path) && bytes.echartsChunks.some((chunk) => chunk.pages.includes(folder ?? ''))
  }
  // A build may have no such screen. `chartTimes` then stays empty, and the rows and results below
  // test `chartScreen` before taking a median, since the median of nothing is NaN.
  const chartScreen = chartScreenOf(usesCharts)
  say(chartScreen ? `chart: ${CHART_RUNS} opens of ${chartScreen.path}...` : 'chart: no chart screen in this build')
  const chartTimes = chartScreen ? await measureChart(browser, app.baseUrl, session, chartScreen, CHART_RUNS) : []

  say(`lighthouse: the home tab and ${LIGHTHOUSE_PAGES.length} more pages, mobile...`)
  const lighthouse = await runLighthouse(app.baseUrl, sessionFor(app, AGENT))

  say(`long list: ${LIST_RECORDS} records, ${REACHES} bottom reaches, plain and with off-screen slices skipped...`)
  const lists = []
  // The plain list runs first and serves for comparison only; the budget applies to the contained
  // variant.
  for (const contained of [false, true]) {
    const list = await measureLongList(browser, fixture.baseUrl, { records: LIST_RECORDS, reaches: REACHES, contained })
    const first = median(list.times.slice(0, 10))
    // Zero-based, so this takes reaches 201 to 210, when about 4,000 more records are on the page
    // than at the start.
    const later = median(list.times.slice(200, 210))
    // The raw times stay in the entry, so the JSON file holds them next to the two medians.
    lists.push({ ...list, firstReaches: first, laterReaches: later, ratio: later / first })
  }

  say(`memory: ${CYCLES} push/back cycles over ten pages (bench build)...`)
  // Asks the bench build which pages have views, because that is the build walked here, not the
  // production one.
  const walked = walkedPages((path) => hasView(builds.bench, path))
  // The session is made on `benchApp`, whose database is separate from the one the earlier session
  // lives in.
  const memory = await measureMemory(browser, benchApp.baseUrl, sessionFor(benchApp, AGENT), walked, CYCLES)
  // End minus start, so a shrinking heap gives a negative figure, which passes. The start is taken
  // after a warm-up round, which keeps the cost of loading the pages for the first time out of the
  // growth.
  const heapGrowth = memory.end.heapBytes - memory.start.heapBytes
  // The budget is no growth at all: a listener left behind in each cycle would show up here as
  // 100.
  const listenerGrowth = memory.end.updateInfoListeners - memory.start.updateInfoListeners

  // Reported without a budget, unlike the shown ratio on the next line, because the app's largest
  // paint is its launch image and says little about when the home tab can be seen.
  const lcpRatio = cold.app.lcp / cold.baseline.lcp
  const shownRatio = cold.app.shown / cold.baseline.ready
  // Pages without a view of their own show a placeholder, which costs little memory, so the table
  // states how many of the walked pages were real.
  const walkedViews = memory.pages.filter((path) => hasView(builds.bench, path)).length
  // Rows with an empty budget and verdict only inform. The long list and chart rows choose between
  // the two kinds: the uncontained list and a build without a chart screen are not judged.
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
      measure: 'home tab shown (launch image closed) / baseline painted',
      figure: `${ms(cold.app.shown)} / ${ms(cold.baseline.ready)} (${ratio(shownRatio)})`,
      budget: `≤ ${BUDGET.shownRatio}× baseline`,
      verdict: verdict(shownRatio <= BUDGET.shownRatio),
    },
    {
      section: `cold start, median of ${COLD_RUNS}`,
      measure: 'LCP app (its launch image) / baseline',
      figure: `${ms(cold.app.lcp)} / ${ms(cold.baseline.lcp)} (${ratio(lcpRatio)})`,
      budget: '',
      verdict: '',
    },
    {
      section: `cold start, median of ${COLD_RUNS}`,
      measure: 'figures filled / baseline painted',
      figure: `${ms(cold.app.figures)} / ${ms(cold.baseline.ready)} (${ratio(figuresRatio)})`,
      budget: `≤ ${BUDGET.figuresRatio}× baseline`,
      verdict: verdict(figuresRatio <= BUDGET.figuresRatio),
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
      measure: 'page + JS + CSS',
      figure: `${kb(bytes.totalGzip)} (page ${kb(bytes.pageGzip)}, JS ${kb(bytes.jsGzip)}, CSS ${kb(bytes.cssGzip)}; raw ${kb(bytes.rawTotal)}; fonts beside them ${kb(bytes.fontBytes)})`,
      budget: `≤ ${kb(BUDGET.coldStartBytes)}`,
      verdict: verdict(bytes.totalGzip <= BUDGET.coldStartBytes),
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'fetched in idle time after the figures (not counted above)',
      figure: `${kb(background.totalGzip)} in ${background.assets.length} files`,
      budget: '',
      verdict: '',
    },
    {
      section: 'bytes of the cold start (gzip)',
      measure: 'baseline page + JS + CSS',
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
          : `${bytes.echartsChunks.length} chunks ← ${bytes.echartsChunks[0]!.pages.join(', ') || 'no page'}`,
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
    ...navigation.firstPushes.map((push): Row => ({
      section: 'navigation',
      measure: `first push, tap → first paint, median of ${FIRST_PUSH_APPS} apps (${push.page.replace(/^pages\//, '')})`,
      figure: `${ms(push.ms)} (${push.runs.map((run) => ms(run)).join(', ')})`,
      budget: `≤ ${BUDGET.firstPushMs} ms`,
      verdict: verdict(push.ms <= BUDGET.firstPushMs),
    })),
    {
      section: 'navigation',
      measure: 'the wire fell quiet after the figures (views fetched by then)',
      figure: `${(median(navigation.quietAfterMs) / 1000).toFixed(1)} s (median)`,
      budget: '',
      verdict: '',
    },
    {
      section: 'navigation',
      measure: `later pushes, tap → first paint, median of ${PUSHES} (${navigation.page.replace(/^pages\//, '')})`,
      figure: `${ms(navMedian)} (max ${ms(Math.max(...navigation.times))})`,
      budget: `≤ ${BUDGET.laterPushMs} ms`,
      verdict: verdict(navMedian <= BUDGET.laterPushMs),
    },
    {
      section: `list screen, ${listScreen.page.replace(/^pages\//, '')}, ${listScreen.records} addresses by 20`,
      measure: 'open → first paint / first slice on screen',
      figure: `${ms(listScreen.openMs)} / ${ms(listScreen.firstSliceMs)}`,
      budget: '',
      verdict: '',
    },
    {
      section: `list screen, ${listScreen.page.replace(/^pages\//, '')}, ${listScreen.records} addresses by 20`,
      measure: `bottom reach 1-10 / last 10 of ${listScreen.times.length}`,
      figure: `${ms(listFirst)} / ${ms(listLater)} (${ratio(listRatio)})`,
      budget: `≤ ${BUDGET.reachRatio}×`,
      verdict: verdict(listRatio <= BUDGET.reachRatio),
    },
    {
      section: 'chart screen',
      measure: chartScreen
        ? `${chartScreen.tab ? 'tab tap' : 'push'} → chart drawn, median of ${CHART_RUNS} (${chartScreen.path.replace(/^pages\//, '')})`
        : 'push → chart drawn',
      figure: chartScreen
        ? `${ms(median(chartTimes))} (${chartTimes.map((time) => ms(time)).join(', ')})`
        : 'no chart screen in this build yet',
      budget: chartScreen ? `≤ ${BUDGET.firstChartMs} ms` : '',
      verdict: chartScreen ? verdict(median(chartTimes) <= BUDGET.firstChartMs) : '',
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
    ...lighthouseRows(lighthouse),
  ]

  const table = renderTable(rows)
  // The throughput is kept in bytes per second, hence times 8 and divided by 1,000: 200,000 bytes
  // a second would print as 1600 kbit/s.
  process.stdout.write(
    `\n${table}\n\nphone ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, slow 4G (${SLOW_4G.latency} ms, ${round((SLOW_4G.downloadThroughput * 8) / 1000)} kbit/s down); KB = 1024 bytes; the heap start is taken after one warm-up round over the ten pages.\n`,
  )

  // Keeps raw samples beside the medians, so other statistics can be worked out later without a
  // new run. Where a measurement is spread in, the derived keys come after it and would win over
  // keys of the same name. A NaN becomes null in the JSON.
  const results = {
    measuredAt: new Date().toISOString(),
    conditions: { viewport: PHONE_VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, network: SLOW_4G },
    budgets: BUDGET,
    coldStart: {
      median: cold,
      lcpRatio,
      figuresRatio,
      lcpElements,
      runs: {
        app: appRuns.map(({ fcp, lcp, lcpElement, shown, ready }) => ({ fcp, lcp, lcpElement, shown, figures: ready })),
        baseline: baselineRuns.map(({ fcp, lcp, lcpElement, ready }) => ({ fcp, lcp, lcpElement, ready })),
      },
    },
    bytes: { ...bytes, baselineGzip: baselineBytes.totalGzip, handleInProduction, fixtureInProduction, handleInBench },
    navigation: { ...navigation, median: navMedian, firstPushMax },
    backgroundBytes: background,
    listScreen: { ...listScreen, firstReaches: listFirst, laterReaches: listLater, ratio: listRatio },
    chart: { screen: chartScreen?.path ?? null, times: chartTimes, median: chartScreen ? median(chartTimes) : null },
    lighthouse,
    longList: { source: 'fixture', variants: lists },
    memory: { ...memory, walkedViews, heapGrowth, listenerGrowth },
    table: rows,
  }
  // The path is taken from the working directory, so the script has to start in the project's
  // root, as npm does. The results of an earlier run are overwritten.
  writeFileSync(resolve('bench/results.json'), `${JSON.stringify(results, null, 2)}\n`)
  say('wrote bench/results.json')
} finally {
  // Also reached when a measurement throws; an open browser or a listening server would otherwise
  // keep the process alive. The browser goes first, so its pages let go of their connections
  // before the servers close.
  await browser.close()
  await Promise.all([app, benchApp, baseline, fixture].map((served) => served.close()))
}
