/*
 * Checks what makes the app installable: plain fetches cover the manifest, icons, robots.txt and
 * missing files, and browser pages cover the service worker. One running app serves all tests. The
 * last two switch the shared browser context offline and must switch it back, or whatever runs
 * next in that context has no network.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, topPage, type RunningApp } from './support/app'

let app: RunningApp
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app.close())

describe('the installable app', () => {
  it('publishes its manifest with the names, icons and colours of the app', async () => {
    // File names are appended directly, which relies on baseUrl ending in a slash.
    const answer = await fetch(`${app.baseUrl}manifest.webmanifest`)
    expect(answer.status).toBe(200)
    const manifest = (await answer.json()) as Record<string, unknown>
    expect(manifest).toMatchObject({
      name: '柜伴通',
      short_name: '柜伴通',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#F8F8F8',
      background_color: '#ffffff',
    })
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[]
    // An icon without a purpose counts as "any", which is also the default of the manifest format.
    expect(icons.map((icon) => [icon.sizes, icon.purpose ?? 'any'])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ])
    for (const icon of icons) expect((await fetch(`${app.baseUrl}${icon.src}`)).status).toBe(200)
  })

  it('serves its page only at its own address: robots.txt keeps crawlers out and an unknown chunk is a 404', async () => {
    const robots = await fetch(`${app.baseUrl}robots.txt`)
    expect(robots.status).toBe(200)
    expect(await robots.text()).toBe('User-agent: *\nDisallow: /\n')
    // A missing script must be a real 404. Answering with the HTML page would hand markup to a
    // browser that expects JavaScript.
    const oldChunk = await fetch(`${app.baseUrl}assets/index-0ld0ld.js`)
    expect(oldChunk.status).toBe(404)
    expect(await oldChunk.text()).toBe('Not Found')
    const page = await fetch(`${app.baseUrl}index.html`)
    expect(page.status).toBe(200)
    // Allows any whitespace, line breaks included, between the attributes, but wants some text
    // after the colon.
    expect(await page.text()).toMatch(/<meta\s+name="description"\s+content="柜伴通：[^"]+"/)
  })

  it('registers its worker and, started offline, shows the shell and its tabs with the network toast', async () => {
    const page = await app.newPage()
    await page.goto(app.baseUrl)
    await expect.poll(() => topPage(page, 'pages/home/main/main').count()).toBe(1)
    // ready resolves once a worker is active, so the scope read here belongs to a working
    // registration.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)
    expect(scope).toBe(app.baseUrl)
    // The worker controls the page once it has claimed it at the next load.
    await page.reload()
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)

    // Applies to every page of the context, not only this one.
    await app.context.setOffline(true)
    try {
      await page.reload()
      const home = topPage(page, 'pages/home/main/main')
      await expect.poll(() => home.locator('h1').textContent()).toBe('柜伴通')
      await expect.poll(() => page.locator('.ui-toast').textContent()).toBe('网络异常')
      await home.getByRole('button', { name: '我的', exact: true }).click()
      await expect.poll(() => topPage(page, 'pages/mine/main/main').count()).toBe(1)
    } finally {
      // In finally, so a failed expectation cannot leave the context offline.
      await app.context.setOffline(false)
      await page.close()
    }
  })

  it('never answers a service from the worker: offline, a service request fails instead of a cached answer', async () => {
    const page = await app.newPage()
    await page.goto(app.baseUrl)
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    // Repeats the load so that the worker can control this page too; without it the offline
    // request might never pass through the worker.
    await page.reload()
    const online = await page.evaluate(
      async () => (await fetch('main/guibantong/activityList', { method: 'POST' })).status,
    )
    // Shows that the service answers while online, so the later failure is down to the network.
    expect(online).toBe(200)
    await app.context.setOffline(true)
    try {
      // fetch rejects only when no response arrives. Any status, even an error from the worker,
      // would resolve and count as "answered".
      const offline = await page.evaluate(() =>
        fetch('main/guibantong/activityList', { method: 'POST' }).then(
          () => 'answered',
          () => 'failed',
        ),
      )
      expect(offline).toBe('failed')
    } finally {
      await app.context.setOffline(false)
      await page.close()
    }
  })
})
