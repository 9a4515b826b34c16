/*
 * Starts the sandbox server as a child process, reads its port from the child's output and sends
 * it bursts of requests to see where its limits stop them. The sections run one after another
 * against the same server, so counters raised by one section are still there for the next; that is
 * why they mostly use different phone numbers. Each result goes through `note`, which shows it at
 * once on stderr and keeps it for the Markdown table rows printed to stdout at the end. The child
 * stays up until the last section is done, as its memory is read from outside.
 */
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { request } from 'node:http'
import { createInterface } from 'node:readline'
import { DEMO } from '../../sandbox/core/demo'
import { TEXT_MAX } from '../../sandbox/core/route'
import { median } from '../stats'
import { Raster } from '../../sandbox/core/picture/raster'

// npx tsx bench/abuse/run.ts: the figures of the hardening, measured against a sandbox with its
// production limits on 127.0.0.1. Bounded: every loop has a fixed count, the whole run a deadline.

const DEADLINE = setTimeout(() => {
  process.stderr.write('the abuse bench ran out of time\n')
  process.exit(1)
}, 240_000)

/**
 * Only stdout is piped, because the port arrives on it; the child's errors go straight to this
 * terminal.
 */
const child = spawn(process.execPath, ['--import', 'tsx', 'bench/abuse/server.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
})
const port = await new Promise<string>((resolve) => createInterface({ input: child.stdout }).once('line', resolve))
const base = `http://127.0.0.1:${port}`

type Answer = { code: number; msg: string; data: unknown }
/**
 * The HTTP status is not looked at: callers judge an attempt by `code` and `msg` in the JSON body.
 */
async function post(path: string, fields: Record<string, string>): Promise<Answer> {
  const response = await fetch(`${base}${path}`, { method: 'POST', body: new URLSearchParams(fields) })
  return (await response.json()) as Answer
}
const MAIN = '/main/guibantong'
const PNG = new Raster(8, 8, '#336699').png()
/**
 * Reads the child's resident memory from Linux's `/proc`, where `VmRSS` is in kB: 204800 gives 200
 * MB. Without a match the result is 0.
 */
const rssMb = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1] ?? 0) / 1024
const figures: [string, string][] = []
const note = (name: string, value: string) => {
  figures.push([name, value])
  process.stderr.write(`${name}: ${value}\n`)
}

/** Tries until the answer says "锁定" or "过多", or `limit` tries; answers how many it took. */
async function triesUntilLocked(limit: number, attempt: () => Promise<Answer>): Promise<[number, Answer]> {
  // The try that meets the lock is counted too: five plain refusals and then a lock give 6. If no
  // answer matches, the result is `limit` with the message "never locked", so the message tells
  // the two cases apart.
  for (let tries = 1; tries <= limit; tries += 1) {
    const answer = await attempt()
    if (/锁定|过多/.test(answer.msg)) return [tries, answer]
  }
  return [limit, { code: 0, msg: 'never locked', data: null }]
}

async function newestCode(phone: string): Promise<string> {
  const outbox = (await (await fetch(`${base}/sandbox/outbox?phone=${phone}`)).json()) as {
    messages: { code: string }[]
  }
  return outbox.messages[0]?.code ?? ''
}

// 1. Codes: a reset code dies; made-up codes for a phone that was sent none count against nobody.
await post(`${MAIN}/user/verify_code`, { user_phone: '13800000002', type: '3' })
const right = await newestCode('13800000002')
/**
 * The wrong code must differ from the live one, or the first attempt would reset the password
 * instead of counting as a failure.
 */
const wrong = right === '000000' ? '111111' : '000000'
const reset = (code: string) => post(`${MAIN}/user/resetPwd`, { user_phone: '13800000002', code, pwd: 'bench1234' })
const [codeTries] = await triesUntilLocked(100, () => reset(wrong))
note('wrong codes before a code dies', String(codeTries))
note('the right code afterwards', (await reset(right)).msg)
/**
 * All 100 requests, with codes 100000 to 100099, go out before this phone has been sent a code in
 * this run; the real code is requested only afterwards.
 */
const madeUp = await Promise.all(
  Array.from({ length: 100 }, (_, i) =>
    post(`${MAIN}/user/login`, { user_phone: '13800000003', code: String(100_000 + i) }),
  ),
)
note('made-up codes for a phone with no live code, refused', `${madeUp.filter((a) => a.code !== 200).length} of 100`)
await post(`${MAIN}/user/verify_code`, { user_phone: '13800000003', type: '1' })
note(
  'the owner\u2019s fresh code afterwards',
  (await post(`${MAIN}/user/login`, { user_phone: '13800000003', code: await newestCode('13800000003') })).msg,
)

// 2. Passwords.
const [pwdTries, locked] = await triesUntilLocked(100, () =>
  post(`${MAIN}/user/pwdLogin`, { user_phone: '13788000006', pwd: 'wrong-guess' }),
)
note('wrong passwords before the account locks', `${pwdTries} (${locked.msg})`)
note(
  'the right password afterwards',
  (await post(`${MAIN}/user/pwdLogin`, { user_phone: '13788000006', pwd: DEMO.password })).msg,
)
// 3. Sending: 300 requests for one phone at once.
const sends = await Promise.all(
  Array.from({ length: 300 }, () => post(`${MAIN}/user/verify_code`, { user_phone: '13788000007', type: '1' })),
)
note('codes sent of 300 asked for one phone at once', String(sends.filter((a) => a.code === 200).length))
const history = (await (await fetch(`${base}/sandbox/outbox`)).json()) as { messages: unknown[] }
note('outbox history kept', String(history.messages.length))

// 4. The same 60 tries in a row and all at once, each on a fresh phone or agent: the two must match.
const BURST = 60
const isLocked = (answer: Answer) => /锁定|过多|频繁/.test(answer.msg)
/**
 * Whatever `isLocked` does not match counts as passed, including an ordinary "wrong password"
 * refusal. With 60 answers of which 55 are locked, it reads "5 passed the limit, 55 stopped by
 * it".
 */
const judged = (answers: Answer[]) => {
  const locked = answers.filter(isLocked).length
  return `${answers.length - locked} passed the limit, ${locked} stopped by it`
}
async function rowAndBurst(
  name: string,
  rowTry: (i: number) => Promise<Answer>,
  burstTry: (i: number) => Promise<Answer>,
) {
  // The row waits for each answer before the next try, while the burst starts all its tries
  // without waiting. A limit that is checked first and counted later would let more through in the
  // burst, so a difference between the two figures shows a race. Both need their own phone,
  // session or address, or the row would use up the burst's allowance.
  const row: Answer[] = []
  for (let i = 0; i < BURST; i += 1) row.push(await rowTry(i))
  const burst = await Promise.all(Array.from({ length: BURST }, (_, i) => burstTry(i)))
  note(`${name}, ${BURST} in a row`, judged(row))
  note(`${name}, ${BURST} at once`, judged(burst))
}
/**
 * Gives distinct six-digit guesses over a burst: `i = 0` is 200000 and `i = 59` is 667221.
 */
const guess = (i: number) => String(200_000 + i * 7919)
const pwdTry = (phone: string) => (i: number) => post(`${MAIN}/user/pwdLogin`, { user_phone: phone, pwd: `wrong-${i}` })
await rowAndBurst('wrong passwords', pwdTry('13788000001'), pwdTry('13788000002'))
const payTry = (session: Record<string, string>) => (i: number) =>
  post('/withdrawal/guibantong/user/withdrawDeposit', {
    ...session,
    tx_money: '10',
    bank_card: '0',
    bank_name: '0',
    pay_password: guess(i),
  })
const agent = async (phone: string) =>
  (await post(`${MAIN}/user/pwdLogin`, { user_phone: phone, pwd: DEMO.password })).data as Record<string, string>
// Both logins finish before the row starts, since the arguments are awaited first; each try then
// reuses its agent's session fields.
await rowAndBurst('wrong pay passwords', payTry(await agent(DEMO.phone)), payTry(await agent('13800000002')))
const resetTry = async (phone: string) => {
  await post(`${MAIN}/user/verify_code`, { user_phone: phone, type: '3' })
  const code = await newestCode(phone)
  return (i: number) =>
    post(`${MAIN}/user/resetPwd`, {
      user_phone: phone,
      code: guess(i) === code ? '000000' : guess(i),
      pwd: 'bench1234',
    })
}
await rowAndBurst('wrong reset codes', await resetTry('13788000004'), await resetTry('13788000005'))
const sendTry = (phone: string) => () => post(`${MAIN}/user/verify_code`, { user_phone: phone, type: '1' })
await rowAndBurst('codes asked for one phone', sendTry('13788000003'), sendTry('13788000006'))
// Each run uploads from an address of its own, as the store counts uploads per client address.
const uploadFrom = (localAddress: string) => () =>
  new Promise<Answer>((resolve, reject) => {
    const boundary = 'BenchBoundary'
    // The multipart body is put together by hand because the request goes through `node:http`,
    // whose `localAddress` option picks the source address. The length is taken from the finished
    // buffer, so it covers the part headers and the closing boundary as well as the picture.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const upload = request(`${base}/files/upload`, {
      method: 'POST',
      localAddress,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length },
    })
    upload.on('response', (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()) as Answer))
    })
    upload.on('error', reject)
    upload.end(body)
  })
await rowAndBurst('uploads from one address', uploadFrom('127.0.0.2'), uploadFrom('127.0.0.3'))

// 5. A public list while 64 clients log in with the right password (every one a full hash).
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now()
  await run()
  return performance.now() - start
}
const list = () => post(`${MAIN}/activityList`, {})
const quiet: number[] = []
for (let i = 0; i < 30; i += 1) quiet.push(await timed(list))
let flooding = true
const logins: number[] = []
/**
 * Each callback starts its loop immediately, so 64 logins are under way while the list is timed
 * below. Every client sends its next login once the previous one is answered, until `flooding`
 * turns false.
 */
const flood = Array.from({ length: 64 }, async () => {
  while (flooding)
    logins.push(await timed(() => post(`${MAIN}/user/pwdLogin`, { user_phone: DEMO.phone, pwd: DEMO.password })))
})
const during: number[] = []
for (let i = 0; i < 50; i += 1) during.push(await timed(list))
flooding = false
// Clients finish the login they are in before they stop. Waiting for them completes `logins` and
// keeps the leftover load out of the memory readings that follow.
await Promise.all(flood)
note('public list p50, quiet', `${median(quiet).toFixed(1)} ms`)
note('public list p50, 64 clients logging in', `${median(during).toFixed(1)} ms`)
note('right-password login p50 under that flood', `${median(logins).toFixed(0)} ms over ${logins.length} logins`)

// 6. Memory while 200 MB go to the Lakala file service without a token.
const before = rssMb()
let peak = before
/**
 * Samples every 20 ms while the upload runs; a shorter spike between two samples can be missed.
 */
const sampler = setInterval(() => (peak = Math.max(peak, rssMb())), 20)
/**
 * The server may answer or cut the connection before the whole body is sent. The status is
 * therefore stored when it arrives, and `error` or `close`, whichever comes first, settles the
 * promise; the later one has no effect. A connection that ends without an answer reports 0.
 */
const status = await new Promise<number>((resolve) => {
  const upload = request(`${base}/lakala-files/registration/file/upload`, {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=XX' },
  })
  let answered = 0
  upload.on('response', (response) => {
    answered = response.statusCode ?? 0
    response.resume()
  })
  upload.on('error', () => resolve(answered))
  upload.on('close', () => resolve(answered))
  upload.write('--XX\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\n\r\n')
  // One 1 MiB buffer is written 200 times, so the client does not have to build the whole upload
  // in memory.
  const chunk = Buffer.alloc(1024 * 1024, 7)
  let sent = 0
  // `write` returns false when the socket's buffer is full, yet the chunk has been taken, so
  // `sent` is raised before the call. The loop then stops and goes on from the same count at
  // `drain`. Without this pause the client would queue the data in its own memory.
  const pump = () => {
    while (sent < 200) {
      sent += 1
      if (!upload.write(chunk)) return void upload.once('drain', pump)
    }
    upload.end('\r\n--XX--\r\n')
  }
  pump()
})
clearInterval(sampler)
note(
  '200 MB token-less upload',
  `answer ${status}; server RSS ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at most`,
)

// 7. The largest text each stored or drawn field takes.
const session = (await post(`${MAIN}/user/pwdLogin`, { user_phone: '13800000003', pwd: DEMO.password })).data as Record<
  string,
  string
>
const probes: [string, (value: string) => Promise<Answer>][] = [
  [
    'real_name',
    (value) => post(`${MAIN}/user/realName`, { ...session, real_name: value, card_id: 'x', z_img: 'x', f_img: 'x' }),
  ],
  [
    'customerName',
    (value) =>
      post('/lakala/dealData/lklAgreementImg', {
        customerName: value,
        legalName: 'x',
        accountName: 'x',
        accountNo: 'x',
      }),
  ],
]
for (const [name, send] of probes) {
  let largest = 0
  // The lengths rise, so the last one accepted is the largest. They bracket the limit by one
  // character on each side, and the final one is far beyond it.
  for (const length of [TEXT_MAX - 1, TEXT_MAX, TEXT_MAX + 1, 1024 * 1024]) {
    const answer = await send('名'.repeat(length))
    // Only the format error naming this very field counts as a refusal. Any other answer, even an
    // error about another field, means the text got past its length check.
    if (answer.msg !== `参数格式有误：${name}`) largest = length
  }
  note(`largest ${name} accepted`, `${largest} characters`)
}

// A pending deadline would keep this process alive and later end it with status 1.
clearTimeout(DEADLINE)
child.kill()
process.stdout.write(`${figures.map(([name, value]) => `| ${name} | ${value} |`).join('\n')}\n`)
