// Holds a running main service against the declarations: logs in, calls every endpoint that only
// reads, prints one line per endpoint and exits 1 when any answer does not fit.
//   npm run contract:check -- --base URL --phone P --password W
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { allEndpoints } from '../src/net/contract/all'
import { misfitsOf, successCode } from '../src/net/contract/check'
import type { Endpoint } from '../src/net/contract/endpoint'

/**
 * Holds the verdict on one endpoint. "refused" means the answer had the declared shape but carried
 * a code other than the endpoint's success code, so it still counts as fitting in the end result.
 */
export interface CheckRow {
  path: string
  outcome: 'fits' | 'misfits' | 'refused' | 'no answer'
  /** Misfit field paths, the refusal's code and msg, or why there was no answer. */
  detail: string[]
}

/**
 * Parsed bodies keyed by endpoint path, filled while the endpoints are called, so a lookup sees
 * only the calls made before it.
 */
type Answers = Map<string, unknown>
type Fields = Record<string, string | number>

/**
 * Gives an empty list when the endpoint has not answered or its data is not an array, so a lookup
 * that depends on it ends in undefined instead of throwing.
 */
const listOf = (answers: Answers, path: string) => {
  const data = (answers.get(path) as { data?: unknown } | undefined)?.data
  return Array.isArray(data) ? (data as Record<string, unknown>[]) : []
}
/**
 * Looks only at the first item that passes `keep`; if that item's field is missing or is neither
 * string nor number, the result is undefined and later items are not tried.
 */
const firstValue = (
  answers: Answers,
  path: string,
  field: string,
  keep: (item: Record<string, unknown>) => boolean = () => true,
) => {
  const value = listOf(answers, path).find(keep)?.[field]
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

/** Fields taken from an earlier answer, for endpoints that read one record of a list. */
const derived: Record<string, (answers: Answers) => Fields | undefined> = {
  '/goods/policyExplain': (answers) => pick('policy_id', firstValue(answers, '/policyView', 'policy_id')),
  '/goods/policyGift': (answers) => pick('policy_id', firstValue(answers, '/policyView', 'policy_id')),
  '/order/orderTerminals': (answers) => pick('order_no', firstValue(answers, '/order/orderList', 'order_no')),
  '/pay/orderDiscount': (answers) => {
    // Takes the first order whose status is 0, sent either as a number or as "0", and not simply
    // the first order in the list.
    const orderNo = firstValue(answers, '/order/orderList', 'order_no', (order) => Number(order.status) === 0)
    return orderNo === undefined ? undefined : { order_no: orderNo, type: 1 }
  },
  '/cutTerminalList': (answers) => pick('policy_id', firstValue(answers, '/cutPolicyType', 'policy_id')),
  '/data/getAllTerminalTransactions': (answers) => pick('sn', firstValue(answers, '/queryMerchantList', 'sn')),
  '/merchant/activityProgress': (answers) => pick('sn', firstValue(answers, '/queryMerchantList', 'sn')),
  '/agent/customerDetail': (answers) => pick('agent_id', firstValue(answers, '/agent/customerList', 'user_id')),
  '/data/getMonthOrDayProductTradingDetails': (answers) => {
    const sonId = firstValue(answers, '/data/getAllProductTypesForTheTeam', 'son_id')
    return sonId === undefined ? undefined : { date: '2026-12', son_id: sonId }
  },
  '/data/accessToEachProductNearlyThirtyDaysOfTrading': (answers) => {
    const sonId = firstValue(answers, '/data/getAllProductTypesForTheTeam', 'son_id')
    // The first ten characters of the ISO string are the day in UTC, which near midnight can
    // differ from the local day.
    return sonId === undefined ? undefined : { date: new Date().toISOString().slice(0, 10), son_id: sonId }
  },
}

/**
 * Returning undefined rather than a field holding undefined matters: spreading undefined adds
 * nothing, so the endpoint's example value stays in place. A value of 0 is kept.
 */
function pick(name: string, value: string | number | undefined): Fields | undefined {
  return value === undefined ? undefined : { [name]: value }
}

/**
 * Turns network errors and timeouts into a `failure` value instead of throwing, so one dead
 * endpoint does not stop the run. The HTTP status is not looked at; the body alone is judged.
 */
async function post(
  fetcher: typeof fetch,
  url: string,
  fields: Fields,
): Promise<{ json: unknown } | { failure: string }> {
  let text: string
  try {
    const answer = await fetcher(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])).toString(),
      signal: AbortSignal.timeout(60_000),
    })
    // Reading the body stays inside the try, so a connection that breaks midway, or the 60 second
    // limit running out, also becomes a failure.
    text = await answer.text()
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) }
  }
  try {
    return { json: JSON.parse(text) as unknown }
  } catch {
    // A body that is not JSON is still an answer: its raw text goes on to the shape check instead
    // of being reported as "no answer".
    return { json: text }
  }
}

/**
 * The shape is checked first, and code and msg are read only from an answer without misfits. The
 * code is compared as a number, so "200" equals 200.
 */
function rowOf(endpoint: Endpoint, answer: unknown): CheckRow {
  const misfits = misfitsOf(endpoint, answer)
  if (misfits.length > 0) return { path: endpoint.path, outcome: 'misfits', detail: misfits }
  const { code, msg } = answer as { code: unknown; msg: string }
  if (Number(code) !== successCode(endpoint))
    return { path: endpoint.path, outcome: 'refused', detail: [`${String(code)} ${msg}`] }
  return { path: endpoint.path, outcome: 'fits', detail: [] }
}

/** Logs in and checks every read-only endpoint of the main service at `base`. */
export async function checkService(
  options: { base: string; phone: string; password: string },
  fetcher: typeof fetch = fetch,
): Promise<{ rows: CheckRow[]; fits: boolean }> {
  const base = options.base.replace(/\/$/, '')
  const login = await post(fetcher, `${base}/user/pwdLogin`, { user_phone: options.phone, pwd: options.password })
  const session =
    'json' in login ? (login.json as { code?: unknown; data?: { user_id?: unknown; token?: unknown } }) : undefined
  // The session needs code 200 and a string user_id; a numeric user_id counts as a failed login.
  // Without a session nothing else is called, and the login row is the whole result.
  if (!session || Number(session.code) !== 200 || typeof session.data?.user_id !== 'string') {
    const why =
      'failure' in login
        ? login.failure
        : `${String(session?.code)} ${String((login.json as { msg?: unknown })?.msg ?? '')}`
    return { rows: [{ path: '/user/pwdLogin', outcome: 'no answer', detail: [`login failed: ${why}`] }], fits: false }
  }
  const sessionFields = { user_id: session.data.user_id, token: String(session.data.token ?? '') }
  const reads = allEndpoints
    .map(({ endpoint }) => endpoint)
    .filter((endpoint) => endpoint.service === 'main' && endpoint.reads)
  // Endpoints that read one record of a list go after the lists they take it from.
  const ordered = [...reads.filter((e) => !(e.path in derived)), ...reads.filter((e) => e.path in derived)]
  // Calls run one after another, because a later endpoint may need a value out of an earlier
  // answer.
  const answers: Answers = new Map()
  const rows: CheckRow[] = []
  for (const endpoint of ordered) {
    const fromAnswers = derived[endpoint.path]?.(answers)
    // Later spreads win: the declared example, then values from earlier answers, then the session.
    // If `/cutPolicyType` listed policy_id 7 first, `/cutTerminalList` is sent 7 in place of its
    // example's id.
    const fields = { ...endpoint.example, ...fromAnswers, ...(endpoint.session ? sessionFields : {}) }
    const answer = await post(fetcher, `${base}${endpoint.path}`, fields)
    if ('failure' in answer) {
      rows.push({ path: endpoint.path, outcome: 'no answer', detail: [answer.failure] })
      continue
    }
    // Stored before it is judged, so an answer with misfits can still supply ids to the endpoints
    // that depend on it.
    answers.set(endpoint.path, answer.json)
    rows.push(rowOf(endpoint, answer.json))
  }
  return { rows, fits: rows.every((row) => row.outcome === 'fits' || row.outcome === 'refused') }
}

export function tableOf(rows: readonly CheckRow[]): string {
  // The header's own length is among the candidates, so the column is at least 8 wide and the
  // maximum stays finite for an empty list of rows.
  const width = Math.max(...rows.map((row) => row.path.length), 'endpoint'.length)
  const lines = rows.map(
    (row) => `${row.path.padEnd(width)}  ${row.outcome}${row.detail.length ? `: ${row.detail.join(', ')}` : ''}`,
  )
  return [`${'endpoint'.padEnd(width)}  result`, ...lines].join('\n')
}

// Runs only when started as a script; importing `checkService` or `tableOf` from elsewhere
// triggers no calls.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { values } = parseArgs({
      options: { base: { type: 'string' }, phone: { type: 'string' }, password: { type: 'string' } },
    })
    if (!values.base || !values.phone || !values.password) {
      process.stderr.write('usage: npm run contract:check -- --base URL --phone P --password W\n')
      // Exit code 2 marks missing arguments, apart from 1 for answers that do not fit or an error
      // thrown on the way.
      process.exit(2)
    }
    const { rows, fits } = await checkService({ base: values.base, phone: values.phone, password: values.password })
    // Leaves refused rows out, in step with `fits`, so the count is 0 exactly when the exit code
    // is 0.
    const misfits = rows.filter((row) => row.outcome === 'misfits' || row.outcome === 'no answer').length
    process.stdout.write(`${tableOf(rows)}\n\n${rows.length} endpoints, ${misfits} not fitting\n`)
    process.exit(fits ? 0 : 1)
  } catch (error) {
    process.stderr.write(`contract check failed: ${error instanceof Error ? error.message : String(error)}\n`)
    process.exit(1)
  }
}
