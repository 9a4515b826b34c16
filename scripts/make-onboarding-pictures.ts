/*
 * Builds small SVG drawings and a QR code as strings, loads each into one shared browser page and
 * saves a screenshot of the element. The placeholders become PNGs with transparent corners, the
 * code card a JPEG. The page is reused in sequence, so each screenshot has to finish before the
 * next content is set. Output paths depend on the working directory.
 */
import { resolve } from 'node:path'
import QRCode from 'qrcode'
import { launchChromium } from '../e2e/support/chromium'

// Draws the onboarding wizards' photo placeholders and the 星汇盈 mini-program code into
// public/static/image, rendered by the system Chromium: tsx scripts/make-onboarding-pictures.ts
const OUT = resolve('public/static/image')
const INK = '#1a3b86'
const SOFT = '#eef2fa'

/**
 * The group sets stroke and no fill once, so the inner shapes need only their geometry. The
 * background rectangle has rounded corners, and what lies outside them stays transparent.
 */
const frame = (
  inner: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
  <rect x="1" y="1" width="298" height="198" rx="14" fill="${SOFT}"/>
  <g fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.55">${inner}</g></svg>`

const card = '<rect x="50" y="40" width="200" height="124" rx="12"/>'
/**
 * Each key becomes the name of the written PNG.
 */
const placeholders: Record<string, string> = {
  id_card_front: frame(`${card}<circle cx="200" cy="92" r="20"/><path d="M172 140c4-18 52-18 56 0"/>
    <path d="M74 72h70M74 96h56M74 120h76"/>`),
  id_card_back: frame(`${card}<circle cx="90" cy="84" r="22"/><path d="M90 68v32M74 84h32"/>
    <path d="M126 76h100M126 100h80M74 136h150"/>`),
  bank_card_front: frame(`${card}<path d="M50 72h200"/><rect x="70" y="96" width="34" height="24" rx="4"/>
    <path d="M70 142h32M112 142h32M154 142h32M196 142h32"/>`),
  store_door: frame(`<path d="M60 168V86M240 168V86M48 86h204l-16-40H64z"/><path d="M118 168v-52h64v52"/>
    <path d="M40 168h220"/>`),
  store_cash:
    frame(`<rect x="70" y="104" width="160" height="56" rx="8"/><rect x="104" y="44" width="92" height="46" rx="6"/>
    <path d="M150 90v14M96 132h44M40 168h220"/>`),
  store_in: frame(`<path d="M40 168h220M56 168V52h188v116"/><path d="M76 80h60M76 108h60M76 136h60"/>
    <rect x="160" y="76" width="64" height="92" rx="4"/>`),
}

const qrSvg = await QRCode.toString('https://xinghui.example/mini-program?channel=gbt', {
  type: 'svg',
  margin: 2,
  color: { dark: '#111111', light: '#ffffff' },
})

const browser = await launchChromium()
/**
 * Two device pixels per CSS pixel: a 300 by 200 placeholder is saved as 600 by 400.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [name, svg] of Object.entries(placeholders)) {
  // Replaces the whole document, so the svg locator below finds exactly one element. The body's
  // margin is removed to keep the drawing at the page's corner.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  // Without omitBackground the browser would paint white behind the rounded corners.
  await page.locator('svg').screenshot({ path: resolve(OUT, `${name}.png`), omitBackground: true })
}
// The string replace touches just the first "<svg", the root tag, and gives the code a fixed size.
// The captions use the named font if the machine has it, otherwise its sans-serif fallback.
await page.setContent(`<body style="margin:0"><div id="code" style="width:480px;padding:24px 0 20px;background:#fff;
  font-family:'Noto Sans CJK SC',sans-serif;text-align:center;color:#1f2d3d">
  <div style="width:300px;height:300px;margin:0 auto">${qrSvg.replace('<svg', '<svg width="300" height="300"')}</div>
  <div style="margin-top:12px;font-size:22px;font-weight:600">星汇盈商户</div>
  <div style="margin-top:4px;font-size:15px;color:#909399">微信扫一扫，进入小程序</div></div></body>`)
// JPEG has no transparency, which the card's own white background allows for.
await page.locator('#code').screenshot({ path: resolve(OUT, 'xinghui_code.jpg'), type: 'jpeg', quality: 90 })
await browser.close()
