/*
 * Serves two HTML pages under `/web`: the registration form and a release page. The registration
 * page is the same for every request, so it is built once when the routes are set up. The release
 * page is built per request from the query, with the build number settled by `publishedBuild`
 * before it reaches the HTML.
 */
import type { SandboxModule } from '../core/module'
import { route, text } from '../core/route'
import { cspForPage } from '../core/securityHeaders'
import { publishedBuild, versionNameOf } from '../core/version'
import { registerPage } from './registerPage'

const MAIN_BASE = '/main/guibantong'

/** The release page the version record links to; the sandbox publishes no package. */
function downloadPage(versionType: string, build: number): string {
  // Anything other than `ios`, a missing type included, reads as Android. The value only picks
  // between two fixed words and is never written into the page.
  const os = versionType === 'ios' ? 'iOS' : 'Android'
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>柜伴通 ${versionNameOf(build)}</title>
<style>body{margin:0;padding:48px 24px;font-family:-apple-system,"PingFang SC",sans-serif;text-align:center;color:#222}
h1{color:#1a3b86;letter-spacing:3px}p{color:#666;line-height:1.6}</style></head>
<body><h1>柜伴通</h1><p>${os} 版本 ${versionNameOf(build)}（build ${build}）</p>
<p>这是沙盒发布的版本记录，没有可下载的安装包。</p></body></html>
`
}

/** The operator's web pages: the registration page of the invitation QR code and the release page. */
export const webModule: SandboxModule = {
  name: 'web',
  prefix: '/web',
  routes(app) {
    const page = registerPage(MAIN_BASE)
    // The policy is computed from this exact string, so page and header must stay a pair; changing
    // the page per request would call for a new policy each time.
    const pagePolicy = cspForPage(page)
    app.get('/GBTSign/html/register.html', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('content-security-policy', pagePolicy).send(page),
    )

    route(
      app,
      '/download/',
      { method: 'GET', fields: { build: text({ optional: true }), version_type: text({ optional: true }) } },
      ({ fields, reply }) =>
        reply.type('text/html; charset=utf-8').send(downloadPage(fields.version_type, publishedBuild(fields.build))),
    )
  },
}
