/*
 * Serves the bench build and, for four pages in turn, opens a fresh app, enters the page and goes
 * back ten times. It prints DOM nodes, event listeners and used heap in KB as `before -> after`,
 * so growth across the cycles points to something a visit leaves behind.
 */
import { resolve } from 'node:path'
import { openApp } from './appSession'
import { launchChromium } from './browser'
import { HOME_PATH } from './homeTab'
import { backFrom, hashToPaint } from './probes'
import { serve, sessionFor } from './server'
const served = await serve(resolve('dist-bench/bench'))
const browser = await launchChromium()
for (const path of ['pages/account/pswLogin/pswLogin', 'pages/account/codeLogin/codeLogin', 'pages/account/signIn/signIn', 'pages/mine/setting/changePwd/changePwd']) {
  const app = await openApp(browser, served.baseUrl, sessionFor(served, '13800000001'))
  // Garbage is collected first, so the counters leave out what is merely waiting to be freed.
  const sample = async () => { await app.cdp.send('HeapProfiler.collectGarbage'); const d = await app.cdp.send('Memory.getDOMCounters'); const h = await app.cdp.send('Runtime.getHeapUsage'); return [d.nodes, d.jsEventListeners, Math.round(h.usedSize / 1024)] }
  const cycle = async () => { await app.page.evaluate(hashToPaint, { path, address: path }); await app.page.evaluate(backFrom, { path, below: HOME_PATH }) }
  // One visit before the first sample keeps first-load costs out of the difference.
  await cycle(); await app.page.waitForTimeout(3000)
  const a = await sample()
  for (let i = 0; i < 10; i++) await cycle()
  await app.page.waitForTimeout(3000)
  const b = await sample()
  process.stdout.write(`${path}: ${a} -> ${b}\n`)
  await app.close()
}
await browser.close(); await served.close()
