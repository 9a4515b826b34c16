/*
 * Drives the app's frame in a real browser: start, launch screen, fetching ahead, tabs, pages
 * opened by address, going back and the update dialog. Steps find a page through topPage, which
 * skips hidden layers, so a count of 1 means the page is showing and not merely kept. Steps that
 * must listen or intercept from the first request open a page of their own; the others work on a
 * page handed to them and begin by loading the app.
 */
import { expect } from 'vitest'
import { pages, isTabPath } from '../src/registry'
import { snapshot, topPage } from './support/app'
import { road } from './support/road'

/** Pages that set a title of their own when they open. */
const OWN_TITLES: Partial<Record<string, string>> = { 'pages/mine/setting/about/about': '关于我们' }

road('the app shell', { as: 'loggedOut' }, (step) => {
  step(
    'opens on the home tab with its title bar buttons and the tab bar, nothing refused by its content policy',
    async ({ app }) => {
      const page = await app.newPage()
      const refused: string[] = []
      page.on('console', (message) => {
        // Vant's icon CSS names a CDN copy of its font after the inline one; the app never needs it.
        const text = message.text()
        if (text.includes('Content Security Policy') && !text.includes('at.alicdn.com')) refused.push(text)
      })
      await page.goto(app.baseUrl)
      const home = topPage(page, 'pages/home/main/main')
      await expect.poll(() => home.locator('h1').textContent()).toBe('柜伴通')
      await expect.poll(() => home.getByRole('button', { name: '消息中心' }).count()).toBe(1)
      await expect.poll(() => home.getByRole('button', { name: '客服热线' }).count()).toBe(1)
      // allTextContents does not wait for anything; the polls above have already made sure the
      // home tab is rendered.
      const tabs = await home.locator('nav .tab-bar__text').allTextContents()
      expect(tabs).toEqual(['首页', '数据', '我的'])
      // The title bar's icons are drawn by Vant's icon font, which comes inline.
      await expect.poll(() => page.evaluate(() => document.fonts.check('26px vant-icon'))).toBe(true)
      await snapshot(page, 'shell-home')
      expect(refused).toEqual([])
      await page.close()
    },
  )

  step('shows the launch screen until the home tab has rendered, even while the scripts are slow', async ({ app }) => {
    const page = await app.newPage()
    // The empty function is only a starting value: a Promise runs its executor at once, so the
    // next line has replaced it before release() can be called.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      // Every matching script waits on the same promise, so the launch screen is checked while
      // none of that code has run.
      await held
      await route.continue()
    })
    // A module script holds back DOMContentLoaded, so only the arrival of the page is awaited.
    await page.goto(app.baseUrl, { waitUntil: 'commit' })
    const launch = page.getByRole('progressbar', { name: '柜伴通启动中' })
    await expect.poll(() => launch.isVisible()).toBe(true)
    expect(await page.locator('#launch').textContent()).toContain('柜伴通')
    release()
    await expect.poll(() => topPage(page, 'pages/home/main/main').count()).toBe(1)
    await expect.poll(() => launch.count()).toBe(0)
    await page.close()
  })

  step('fetches the views of the pages the tabs open while idle, with no tap', async ({ app }) => {
    const page = await app.newPage()
    // A set of paths, so a script requested twice counts once and cannot pass for a new chunk.
    const scripts = new Set<string>()
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname)
    })
    await page.goto(app.baseUrl)
    await expect.poll(() => topPage(page, 'pages/home/main/main').count()).toBe(1)
    // Taken only once home is showing. If 5 scripts were requested by then, the poll below needs
    // at least 9, that is four more.
    const atStart = scripts.size
    // Nothing is tapped: every chunk after the start is one fetched ahead of a push.
    await expect.poll(() => scripts.size, { timeout: 10_000 }).toBeGreaterThan(atStart + 3)
    await page.close()
  })

  step('switches tabs, keeps them, and the browser back button closes only pushed pages', async ({ app, page }) => {
    await page.goto(app.baseUrl)
    await topPage(page, 'pages/home/main/main').getByRole('button', { name: '数据' }).click()
    await expect.poll(() => topPage(page, 'pages/data/main/main').count()).toBe(1)

    // A page opened by its address stands above the tab; back closes it.
    await page.goto(`${app.baseUrl}#/pages/mine/setting/about/about`)
    // Going to an address that differs only after the # does not load the document again, so the
    // reload is what makes the app start from that address.
    await page.reload()
    const about = topPage(page, 'pages/mine/setting/about/about')
    await expect.poll(() => about.count()).toBe(1)
    await page.goBack()
    // Home and not the data tab: the reload started the app afresh, so the tab chosen earlier is
    // no longer the one underneath.
    await expect.poll(() => topPage(page, 'pages/home/main/main').count()).toBe(1)
  })

  step('opens each tab from the tab bar', async ({ app, page }) => {
    await page.goto(app.baseUrl)
    // Home comes last because it is already showing after the start; in this order every tap has
    // to change the tab.
    for (const [text, path] of [
      ['我的', 'pages/mine/main/main'],
      ['数据', 'pages/data/main/main'],
      ['首页', 'pages/home/main/main'],
    ]) {
      // Limited to the layer that is showing, since tabs opened earlier stay in the document with
      // a tab bar of their own.
      await page.locator('section.page-layer:not(.page-layer--hidden) nav').getByRole('button', { name: text }).click()
      await expect.poll(() => topPage(page, path!).count()).toBe(1)
    }
  })

  step('opens every page of the registry by its address, above the home tab, with its title', async ({ app, page }) => {
    await page.goto(app.baseUrl)
    await expect.poll(() => topPage(page, 'pages/home/main/main').count()).toBe(1)
    // Tab pages are left out: they do not stand above home, so the way back checked below does not
    // apply to them.
    for (const entry of pages.filter((candidate) => !isTabPath(candidate.path))) {
      // Setting the hash adds a history entry without a reload, so one running app opens the pages
      // in turn and goBack has an entry to leave. The added query must not reach data-page, which
      // topPage compares with the bare path.
      await page.evaluate((path) => {
        window.location.hash = `#/${path}?from=smoke`
      }, entry.path)
      const layer = topPage(page, entry.path)
      await expect.poll(() => layer.count(), { message: entry.path }).toBe(1)
      const title = OWN_TITLES[entry.path] ?? entry.title
      // A page with a title bar of its own is checked only for opening and closing, as its heading
      // need not be an h1 with the registry's title.
      if (!entry.customTitleBar)
        await expect.poll(() => layer.locator('h1').first().textContent(), { message: entry.path }).toBe(title)
      await page.goBack()
      // Being back on home before the next round keeps the stack one page deep, and a page that
      // will not close fails under its own path.
      await expect
        .poll(() => topPage(page, 'pages/home/main/main').count(), { message: `back from ${entry.path}` })
        .toBe(1)
    }
  })

  step('walks the stack back with the browser back button, one page at a time', async ({ app, page }) => {
    await page.goto(app.baseUrl)
    // Hides the imported road inside this step; here it is the list of pages to push.
    const road = ['pages/home/rank/rank', 'pages/mine/setting/about/about', 'pages/mine/help/main/main']
    for (const path of road) {
      await page.evaluate((address) => {
        window.location.hash = `#/${address}`
      }, path)
      await expect.poll(() => topPage(page, path).count()).toBe(1)
    }
    // Reversed, the list runs help, about, rank; slice(1) drops help, which is already on top. The
    // two backs here must therefore show about and then rank, and the one after the loop shows
    // home. The copy is needed because reverse() works in place.
    for (const path of [...road].reverse().slice(1)) {
      await page.goBack()
      await expect.poll(() => topPage(page, path).count()).toBe(1)
    }
    await page.goBack()
    await expect.poll(() => topPage(page, 'pages/home/main/main').count()).toBe(1)
  })

  step('shows an unbuilt page with its title and the empty state', async ({ app, page }) => {
    // A page no screen of this release opens, kept in the registry without a view.
    await page.goto(`${app.baseUrl}#/pages/mine/trade/select/select`)
    const news = topPage(page, 'pages/mine/trade/select/select')
    await expect.poll(() => news.count()).toBe(1)
    await expect.poll(() => news.getByText('暂无内容').count()).toBe(1)
    // Leaves by the page's own button instead of the browser's, so the empty page must still offer
    // a working way out.
    await news.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page, 'pages/home/main/main').count()).toBe(1)
  })

  step('opens the update dialog over the home tab when a newer build is published', async ({ app }) => {
    // Set before the page loads, so the check made at the start already meets the newer build.
    process.env.SANDBOX_VERSION = '170'
    try {
      const { page } = app
      await page.goto(app.baseUrl)
      const dialog = topPage(page, 'pages/update/dialog/dialog')
      await expect.poll(() => dialog.getByRole('dialog').count()).toBe(1)
      expect(await dialog.getByText('发现新版本').count()).toBe(1)
      expect(await dialog.getByRole('link', { name: '立即更新' }).getAttribute('href')).toMatch(/^\/web\/download\//)
      await snapshot(page, 'shell-update-dialog')
      // The home tab checks again when it shows; with the build now current the dialog stays closed.
      process.env.SANDBOX_VERSION = '161'
      // The variable has to change before this tap: closing the dialog shows home again, and a
      // check that still met 170 would bring the dialog back.
      await dialog.getByRole('button', { name: '以后再说' }).click()
      await expect.poll(() => dialog.count()).toBe(0)
    } finally {
      // The environment belongs to the whole process, so it is cleared even when an expectation
      // fails; otherwise later starts could meet a leftover version.
      delete process.env.SANDBOX_VERSION
    }
  })
})
