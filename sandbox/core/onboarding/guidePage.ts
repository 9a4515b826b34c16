/*
 * Builds the self-contained HTML of a guide page and of the page shown when a link leads nowhere.
 * Both go through one shared shell that holds the head and the styles, so they look alike. The
 * normal page also draws its own address as a QR code, which makes building it asynchronous; the
 * other is a plain synchronous string.
 */
import QRCode from 'qrcode'
import { escapeXml, FONT } from '../svg'

export interface GuideContent {
  title: string
  agency: string
  /** Label and value rows shown above the steps. */
  facts: readonly [string, string][]
  steps: readonly string[]
  /** Address the page's code leads to, so the merchant can open it on another phone. */
  shareUrl: string
  accent: string
}

/**
 * Only the title is escaped here. The body goes in as finished markup, so callers must escape each
 * text they put into it.
 */
const page = (title: string, accent: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
body{margin:0;font-family:${FONT};background:#f5f6f8;color:#222}
header{background:${accent};color:#fff;padding:28px 20px 36px}
h1{margin:0;font-size:22px}header p{margin:8px 0 0;opacity:.9;font-size:14px}
section{background:#fff;margin:-18px 14px 14px;border-radius:12px;padding:16px 18px;box-shadow:0 2px 8px rgba(0,0,0,.06)}
section+section{margin-top:0}h2{font-size:16px;margin:0 0 10px}
table{width:100%;border-collapse:collapse;font-size:14px}td{padding:6px 0;border-bottom:1px solid #f0f0f0}td+td{text-align:right;font-weight:600}
ol{padding-left:20px;margin:0;font-size:14px;line-height:1.9}.code{text-align:center}.code svg{width:180px;height:180px}
.hint{font-size:12px;color:#888;text-align:center;margin-top:6px}
</style></head><body>${body}</body></html>`

export async function guideHtml(content: GuideContent): Promise<string> {
  // The SVG is placed inline without escaping, because it is markup, and the page needs no second
  // request to show the code.
  const code = await QRCode.toString(content.shareUrl, { type: 'svg', margin: 1 })
  const facts = content.facts
    .map(([label, value]) => `<tr><td>${escapeXml(label)}</td><td>${escapeXml(value)}</td></tr>`)
    .join('')
  const steps = content.steps.map((step) => `<li>${escapeXml(step)}</li>`).join('')
  return page(
    content.title,
    content.accent,
    `
<header><h1>${escapeXml(content.title)}</h1><p>服务商：${escapeXml(content.agency)}</p></header>
<section><h2>您的费率</h2><table>${facts}</table></section>
<section><h2>进件步骤</h2><ol>${steps}</ol></section>
<section class="code">${code}<div class="hint">长按或扫码打开本页，分享给商户</div></section>`,
  )
}

export function missingGuideHtml(title: string, accent: string): string {
  return page(
    title,
    accent,
    `<header><h1>${escapeXml(title)}</h1><p>链接已失效或不存在，请联系您的服务商重新生成。</p></header>`,
  )
}

/** The address of the page as the visitor reached it, for the share code. */
export function requestAddress(request: { protocol: string; host: string; url: string }): string {
  // The URL part keeps its query string, so an id passed as ?id=… survives in the shared address.
  return `${request.protocol}://${request.host}${request.url}`
}
