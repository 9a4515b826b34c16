import { launchChromium } from '../e2e/support/chromium'

// Takes a phone-sized screenshot of an address of the running app: tsx scripts/screenshot.ts URL OUT.png
const [url = 'http://localhost:8787/', out = 'screenshot.png'] = process.argv.slice(2)
const browser = await launchChromium()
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
