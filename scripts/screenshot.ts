import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium'

// Takes a phone-sized screenshot of an address of the running app: tsx scripts/screenshot.ts URL OUT.png
const [url = 'http://localhost:8787/', out = 'screenshot.png'] = process.argv.slice(2)
const executablePath = findChromium()
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)')
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
})
await page.goto(url)
await page.waitForTimeout(Number(process.env.WAIT_MS ?? 1500))
await page.screenshot({ path: out })
await browser.close()
