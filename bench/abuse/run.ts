import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { request } from 'node:http'
import { createInterface } from 'node:readline'
import { DEMO } from '../../sandbox/core/demo'
import { TEXT_MAX } from '../../sandbox/core/route'
import { median } from '../stats'

// npx tsx bench/abuse/run.ts: the figures of the hardening, measured against a sandbox with its
// production limits on 127.0.0.1. Bounded: every loop has a fixed count, the whole run a deadline.

const DEADLINE = setTimeout(() => {
  process.stderr.write('the abuse bench ran out of time\n')
  process.exit(1)
}, 240_000)

const child = spawn(process.execPath, ['--import', 'tsx', 'bench/abuse/server.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
})
const port = await new Promise<string>((resolve) => createInterface({ input: child.stdout }).once('line', resolve))
const base = `http://127.0.0.1:${port}`

type Answer = { code: number; msg: string; data: unknown }
async function post(path: string, fields: Record<string, string>): Promise<Answer> {
  const response = await fetch(`${base}${path}`, { method: 'POST', body: new URLSearchParams(fields) })
  return (await response.json()) as Answer
}
const MAIN = '/main/guibantong'
const rssMb = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1] ?? 0) / 1024
const figures: [string, string][] = []
const note = (name: string, value: string) => {
  figures.push([name, value])
  process.stderr.write(`${name}: ${value}\n`)
}

/** Tries until the answer says "锁定" or "过多", or `limit` tries; answers how many it took. */
async function triesUntilLocked(limit: number, attempt: () => Promise<Answer>): Promise<[number, Answer]> {
  for (let tries = 1; tries <= limit; tries += 1) {
    const answer = await attempt()
    if (/锁定|过多/.test(answer.msg)) return [tries, answer]
  }
  return [limit, { code: 0, msg: 'never locked', data: null }]
}

// 1. Codes: a reset code dies, then a phone that keeps guessing is slowed.
await post(`${MAIN}/user/verify_code`, { user_phone: '13800000002', type: '3' })
const outbox = (await (await fetch(`${base}/sandbox/outbox?phone=13800000002`)).json()) as {
  messages: { code: string }[]
}
const right = outbox.messages[0]?.code ?? ''
const wrong = right === '000000' ? '111111' : '000000'
const reset = (code: string) => post(`${MAIN}/user/resetPwd`, { user_phone: '13800000002', code, pwd: 'bench1234' })
const [codeTries] = await triesUntilLocked(100, () => reset(wrong))
note('wrong codes before a code dies', String(codeTries))
note('the right code afterwards', (await reset(right)).msg)
const [phoneTries, slowed] = await triesUntilLocked(100, () =>
  post(`${MAIN}/user/login`, { user_phone: '13800000003', code: '000000' }),
)
note('wrong codes before a phone is slowed', `${phoneTries} (${slowed.msg})`)

// 2. Passwords and pay passwords.
const [pwdTries, locked] = await triesUntilLocked(100, () =>
  post(`${MAIN}/user/pwdLogin`, { user_phone: '13788000006', pwd: 'wrong-guess' }),
)
note('wrong passwords before the account locks', `${pwdTries} (${locked.msg})`)
note(
  'the right password afterwards',
  (await post(`${MAIN}/user/pwdLogin`, { user_phone: '13788000006', pwd: DEMO.password })).msg,
)
const leader = (await post(`${MAIN}/user/pwdLogin`, { user_phone: DEMO.phone, pwd: DEMO.password })).data as Record<
  string,
  string
>
const withdraw = (payPassword: string) =>
  post('/withdrawal/guibantong/user/withdrawDeposit', {
    ...leader,
    tx_money: '10',
    bank_card: '0',
    bank_name: '0',
    pay_password: payPassword,
  })
const [payTries, payLocked] = await triesUntilLocked(100, () => withdraw('000001'))
note('wrong pay passwords before paying locks', `${payTries} (${payLocked.msg})`)

// 3. Sending: 300 requests for one phone at once.
const sends = await Promise.all(
  Array.from({ length: 300 }, () => post(`${MAIN}/user/verify_code`, { user_phone: '13788000007', type: '1' })),
)
note('codes sent of 300 asked for one phone at once', String(sends.filter((a) => a.code === 200).length))
const history = (await (await fetch(`${base}/sandbox/outbox`)).json()) as { messages: unknown[] }
note('outbox history kept', String(history.messages.length))

// 4. A public list while 64 clients log in with the right password (every one a full hash).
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
const flood = Array.from({ length: 64 }, async () => {
  while (flooding)
    logins.push(await timed(() => post(`${MAIN}/user/pwdLogin`, { user_phone: '13800000001', pwd: DEMO.password })))
})
const during: number[] = []
for (let i = 0; i < 50; i += 1) during.push(await timed(list))
flooding = false
await Promise.all(flood)
note('public list p50, quiet', `${median(quiet).toFixed(1)} ms`)
note('public list p50, 64 clients logging in', `${median(during).toFixed(1)} ms`)
note('right-password login p50 under that flood', `${median(logins).toFixed(0)} ms over ${logins.length} logins`)

// 5. Memory while 200 MB go to the Lakala file service without a token.
const before = rssMb()
let peak = before
const sampler = setInterval(() => (peak = Math.max(peak, rssMb())), 20)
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
  const chunk = Buffer.alloc(1024 * 1024, 7)
  let sent = 0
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

// 6. The largest text each stored or drawn field takes.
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
  for (const length of [TEXT_MAX - 1, TEXT_MAX, TEXT_MAX + 1, 1024 * 1024]) {
    const answer = await send('名'.repeat(length))
    if (answer.msg !== `参数格式有误：${name}`) largest = length
  }
  note(`largest ${name} accepted`, `${largest} characters`)
}

clearTimeout(DEADLINE)
child.kill()
process.stdout.write(`${figures.map(([name, value]) => `| ${name} | ${value} |`).join('\n')}\n`)
