/*
 * Walks the content screens as a user would: the store and its purchase panel, the policy centre,
 * the ranking, the embedded web screen, activities and messages. In the first road, run as the
 * leader, each step begins with `openHome`, which puts the pop-up notice away, and moves on by
 * taps or by changing the hash, so the home tab lies beneath to come back to. `lakalaGuide` writes
 * the record behind a guide straight into the sandbox's database. The second road opens the
 * ranking by its address. Texts and figures are compared exactly, so they depend on the sandbox's
 * data and clock.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { snapshot, topPage, type RunningApp } from './support/app'
import { road } from './support/road'
import { DEMO } from './support/session'

const HOME = 'pages/home/main/main'
const STORE = 'pages/home/store/main/main'
const DETAIL = 'pages/home/policy/detail/detail'
const CONFIRM = 'pages/home/order/confirm/confirm'
const RANK = 'pages/home/rank/rank'
const WEB = 'pages/home/activity/webDetail/webDetail'
const MESSAGES = 'pages/home/message/main/main'
const MESSAGE = 'pages/home/message/detail/detail'

/** The home tab of a logged-in agent, with the pop-up notice of its refresh put off. */
async function openHome(app: RunningApp, page: Page = app.page) {
  await page.goto(app.baseUrl)
  const home = topPage(page, HOME)
  await expect.poll(() => home.locator('.entry-card__entry').count(), { timeout: 10000 }).toBe(7)
  const dialog = page.getByRole('dialog')
  // The dialog may come some time after the entries, hence its own wait of up to four seconds.
  // With no notice in that time the step fails here, so `openHome` suits just accounts that get
  // one.
  await expect.poll(() => dialog.count(), { timeout: 4000 }).toBe(1)
  await dialog.getByRole('button', { name: '下次再看' }).click()
  await expect.poll(() => dialog.count()).toBe(0)
  return home
}

/** A Lakala guide of the demo agent, as the rate screen would have it made; its address has its own query. */
function lakalaGuide(app: RunningApp): string {
  const db = app.sandbox.deps.db
  // `OR IGNORE` lets more than one step ask for the guide: an insert that meets the same id leaves
  // the existing row as it is.
  db.prepare(
    `INSERT OR IGNORE INTO lakala_guides (id, invite_id, settle_type, credit_fee, debit_fee, debit_top, scan_fee, created_at)
    VALUES ('e2eguide01', ?, 'D1', '0.60', '0.50', '20', '0.38', '2026-06-15T01:00:00Z')`,
  ).run(DEMO.userId)
  return `${app.baseUrl}lakala/xhGuide/html/lkl_guide.html?id=e2eguide01`
}

/**
 * Waits up to two seconds for a toast and throws if none comes, or if two are up at once, rather
 * than returning null.
 */
const toastText = (page: Page) => page.locator('.ui-toast').textContent({ timeout: 2000 })

road('policies and the material store, as a certified agent', { as: 'leader' }, (step) => {
  step(
    'opens a tile, shows its stitched pictures, shares them once exported, and buys the first option',
    async ({ app, page }) => {
      // Holds the description pictures back, so the share button can be tried before the export.
      const held: (() => Promise<void>)[] = []
      let released = false
      // Until `released` is set, the handler stores a function that would continue the request and
      // does nothing else, so the picture stays loading. `void` drops the number that `push`
      // returns. The route is in place before the first page loads, so no picture can slip past
      // it.
      await page.route('**/static/policy/*/detail-*.png', (route) =>
        released ? route.continue() : void held.push(() => route.continue()),
      )

      const home = await openHome(app)
      await home.locator('.entry-card__entry', { hasText: '物料专区' }).click()
      const store = topPage(page, STORE)
      await expect.poll(() => store.locator('.store__tile').count(), { timeout: 5000 }).toBe(3)
      expect(await store.locator('.store__name').allTextContents()).toEqual(['门店物料套装', '积分好礼', '流量卡续费'])
      expect(await store.locator('.store__title').textContent()).toBe('物料')
      await page.waitForTimeout(300)
      await snapshot(page, 'content-store')

      await store.locator('.store__tile', { hasText: '积分好礼' }).click()
      const detail = topPage(page, DETAIL)
      await expect.poll(() => detail.count()).toBe(1)
      // Shows that pictures have been asked for and are being held; from here the early share is
      // certain to come before the export.
      await expect.poll(() => held.length).toBeGreaterThan(0)
      await detail.getByRole('button', { name: '分享' }).click()
      await expect.poll(() => toastText(page)).toBe('图片未生成')

      // Set before the queue is emptied: a request arriving after the loop would otherwise be
      // stored with nothing left to continue it.
      released = true
      while (held.length > 0) await held.shift()!()
      await expect.poll(() => detail.locator('.stacked__picture').count(), { timeout: 10000 }).toBe(2)
      const canvas = detail.locator('.detail__canvas')
      // The canvas carries a `blob:` address in `data-exported` once its image is ready. The
      // second share has to wait for this, or it could meet the same toast as the first.
      await expect.poll(() => canvas.getAttribute('data-exported'), { timeout: 10000 }).toMatch(/^blob:/)
      // 750×900 and 750×700 at the 390 px width of the phone: 468 + 364.
      expect(await detail.locator('.stacked__picture').evaluateAll((images) => images.map((i) => i.style.top))).toEqual(
        ['0px', '468px'],
      )
      // Runs inside the page because a blob address can be read just by the origin that made it.
      // The image is fetched, decoded and drawn onto a second canvas, where single pixels can be
      // read.
      const exported = await canvas.evaluate(async (element) => {
        const blob = await (await fetch(element.getAttribute('data-exported')!)).blob()
        const bitmap = await createImageBitmap(blob)
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        // One pixel in each picture: both were drawn, neither is left transparent.
        const alpha = [200, 600].map((y) => context.getImageData(195, y, 1, 1).data[3])
        // A pixel's data is red, green, blue and alpha, so index 3 is its opacity, 255 when solid.
        // Column 195 is the middle of 390; row 200 lies in the first picture (0 to 467) and row
        // 600 in the second (468 to 831).
        return { type: blob.type, width: bitmap.width, height: bitmap.height, alpha }
      })
      expect(exported).toEqual({ type: 'image/png', width: 390, height: 832, alpha: [255, 255] })
      await snapshot(page, 'content-detail')

      await detail.getByRole('button', { name: '分享' }).click()
      const sheet = page.locator('.van-share-sheet')
      await expect.poll(() => sheet.isVisible()).toBe(true)
      expect(await sheet.locator('.van-share-sheet__name').allTextContents()).toEqual(['微信好友', '微信朋友圈'])
      // Listening starts before the tap, so a download that begins at once is not missed.
      const download = page.waitForEvent('download')
      await sheet.locator('.van-share-sheet__option', { hasText: '微信好友' }).click()
      expect((await download).suggestedFilename()).toBe('柜伴通.png')
      await expect.poll(() => toastText(page)).toBe('图片已保存，请在微信中发送')

      await detail.getByRole('button', { name: '立即申购' }).click()
      const panel = page.locator('.panel')
      await expect.poll(() => panel.isVisible()).toBe(true)
      const checked = () => panel.locator('[role="radio"][aria-checked="true"]').textContent()
      expect(await panel.locator('[role="radio"]').allTextContents()).toEqual([
        '定制帆布袋',
        '品牌保温杯',
        '蓝牙小音箱',
      ])
      expect((await checked())?.trim()).toBe('定制帆布袋')
      await panel.getByRole('radio', { name: '品牌保温杯' }).click()
      expect((await checked())?.trim()).toBe('品牌保温杯')
      expect(await panel.locator('[data-price]').textContent()).toBe('¥88.00')
      await page.waitForTimeout(400)
      await snapshot(page, 'content-detail-panel')
      // Aims near the top left corner, as a click lands by default in the middle, where the panel
      // could be in the way.
      await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
      await expect.poll(() => panel.isVisible()).toBe(false)

      await detail.getByRole('button', { name: '立即申购' }).click()
      await expect.poll(() => panel.isVisible()).toBe(true)
      // The cup chosen before, at ¥88.00, must be forgotten: closing without buying puts the panel
      // back to its first option and price.
      expect((await checked())?.trim()).toBe('定制帆布袋')
      expect(await panel.locator('[data-price]').textContent()).toBe('¥39.00')
      await panel.getByRole('button', { name: '立即购买' }).click()

      await expect.poll(() => topPage(page, CONFIRM).count()).toBe(1)
      const address = decodeURIComponent(new URL(page.url()).hash)
      expect(address.startsWith(`#/${CONFIRM}?`)).toBe(true)
      // Read from the raw hash, not from the decoded `address`: `URLSearchParams` decodes by
      // itself, and an `&` or `+` freed by an earlier decoding would spoil the JSON. Splitting at
      // `?` works as long as one inside a value is written as `%3F`.
      const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
      expect(query.get('source')).toBe('1')
      expect(JSON.parse(query.get('info')!)).toEqual([
        {
          goods_id: 801,
          nums: 1,
          x_img: '/main/guibantong/static/policy/8/product.svg',
          zc_img: '/main/guibantong/static/policy/8/tile.svg',
          son_name: '积分商城',
          policy_name: '积分好礼',
          type: 2,
          detail: '定制帆布袋',
          num: 1,
          price: '39.00',
          is_integral: 2,
          policy_id: 8,
        },
      ])
    },
  )

  step('the policy centre groups the policies and a hot tile explains its product', async ({ app, page }) => {
    const home = await openHome(app)
    await home.getByRole('button', { name: '查看更多' }).click()
    const centre = topPage(page, 'pages/home/policy/main/main')
    await expect
      .poll(() => centre.locator('.centre__heading').allTextContents(), { timeout: 5000 })
      .toEqual(['机具政策', '物料政策'])
    // The names come in page order across both groups; the last three are the ones the store shows
    // on its tiles.
    expect(await centre.locator('.centre__name').allTextContents()).toEqual([
      '拉卡拉电签POS·激活返现',
      '拉卡拉智能POS·柜贝加赠',
      '云音箱扫码王·流量无忧',
      '门店物料套装',
      '积分好礼',
      '流量卡续费',
    ])
    await page.waitForTimeout(300)
    await snapshot(page, 'content-policy-centre')
    await centre.locator('.centre__policy', { hasText: '拉卡拉智能POS' }).click()
    const detail = topPage(page, DETAIL)
    await expect.poll(() => detail.locator('.stacked__picture').count(), { timeout: 10000 }).toBe(2)
    await detail.getByRole('button', { name: '返回' }).click()
    await centre.getByRole('button', { name: '返回' }).click()

    await home.getByRole('button', { name: '热门推荐1' }).click()
    const product = topPage(page, 'pages/home/policy/list/list')
    await expect.poll(() => product.locator('.product__price-row').count(), { timeout: 5000 }).toBe(3)
    expect(await product.locator('.product__name').textContent()).toBe('拉卡拉电签POS·激活返现')
    // `innerText` puts white space between the two parts of the row, and splitting on it gives the
    // pack size and the price separately.
    expect((await product.locator('.product__price-row').first().innerText()).split(/\s+/)).toEqual([
      '10台装',
      '¥980.00',
    ])
    await expect.poll(() => product.locator('.stacked__picture').count(), { timeout: 10000 }).toBe(3)
    await page.waitForTimeout(300)
    await snapshot(page, 'content-product')
    await product.getByRole('button', { name: '去申购' }).click()
    await expect.poll(() => topPage(page, DETAIL).count()).toBe(1)
  })

  step('shows the three figures and masked names of the ranking', async ({ app, page }) => {
    // Set up before the app opens, since the request could otherwise be sent before anyone listens
    // for it.
    const monthAsked = page.waitForRequest((request) => request.url().endsWith('/monthBonus'))
    const home = await openHome(app)
    await home.locator('.entry-card__entry', { hasText: '分红榜' }).click()
    const rank = topPage(page, RANK)
    await expect.poll(() => rank.locator('.rank__row').count(), { timeout: 5000 }).toBe(12)
    // The ranking month is May, the month before the phone's 15 June.
    expect(new URLSearchParams((await monthAsked).postData() ?? '').get('y_m')).toBe('2026-05')
    // Six months of bonuses in all, and May's twelve.
    expect(await rank.locator('[data-figure="total"]').textContent()).toBe('322927.02')
    expect((await rank.locator('.rank__month').innerText()).trim()).toBe('上月总分红：59801.30')
    expect(await rank.locator('[data-figure="rank"]').textContent()).toBe('3')
    expect(await rank.locator('[data-figure="bonus"]').textContent()).toBe('8620.00')
    expect((await rank.locator('.rank__row').nth(3).innerText()).split(/\s+/)).toEqual([
      '刘*明',
      '排名：4',
      '分红：7200.00',
    ])
    // The first and last characters stay and those between turn into stars, as in 欧**峰. Where a
    // single star ends the name, just the first character is left: 张*.
    expect(await rank.locator('.rank__name').allTextContents()).toEqual([
      '陈*强',
      '欧**峰',
      '张*',
      '刘*明',
      '李*',
      '黄*丽',
      '黄*涛',
      '林*',
      '周*国',
      '何*华',
      '何*怡',
      '马*群',
    ])
    await snapshot(page, 'content-rank')
  })

  step(
    'a guide address with its own query arrives whole in the web screen, and back returns to the caller',
    async ({ app, page }) => {
      const guide = lakalaGuide(app)
      // The caller's part: the address percent-encoded inside the record, the record as JSON in `info`.
      const info = JSON.stringify({ url: encodeURIComponent(guide), title: '拉卡拉自助进件' })
      await openHome(app)
      // The second encoding wraps the whole record for the hash. The guide's `?` is `%3F` inside
      // the JSON and `%253F` in the address, so it takes two decodings to get it back, and it
      // cannot be taken for the start of a query before then. Changing the hash keeps the app
      // running with the home tab beneath.
      await page.evaluate((hash) => (window.location.hash = hash), `#/${WEB}?info=${encodeURIComponent(info)}`)
      const web = topPage(page, WEB)
      await expect.poll(() => web.count()).toBe(1)
      const frame = web.locator('iframe')
      expect(await frame.getAttribute('src')).toBe(guide)
      await expect.poll(() => frame.contentFrame().locator('body').innerText()).toContain('拉卡拉商户自助进件')
      await snapshot(page, 'content-web')
      await web.getByRole('button', { name: '分享' }).click()
      await page.locator('.van-share-sheet__option', { hasText: '微信朋友圈' }).click()
      await expect.poll(() => toastText(page)).toBe('链接已复制，请粘贴到微信发送')

      // The page inside moves on by itself; back still closes the screen.
      await frame
        .contentFrame()
        .locator('body')
        .evaluate(() => (window.location.href = '/lakala/xhGuide/html/lkl_guide.html?id=none'))
      await expect.poll(() => frame.contentFrame().locator('body').innerText()).not.toContain('信用卡费率')
      await web.getByRole('button', { name: '返回' }).click()
      await expect.poll(() => topPage(page, HOME).count()).toBe(1)
      // Counts the layer in the DOM, so the web screen must be removed and not just covered by the
      // home tab.
      expect(await page.locator(`section.page-layer[data-page="${WEB}"]`).count()).toBe(0)
      // The browser's history is back on the caller's entry too, not on one the frame left behind.
      await expect.poll(() => decodeURIComponent(new URL(page.url()).hash), { timeout: 3000 }).not.toContain(WEB)
    },
  )

  step('the phone back key closes the web screen after the page inside has moved on', async ({ app, page }) => {
    const guide = lakalaGuide(app)
    const info = JSON.stringify({ url: encodeURIComponent(guide), title: '拉卡拉自助进件' })
    await openHome(app)
    await page.evaluate((hash) => (window.location.hash = hash), `#/${WEB}?info=${encodeURIComponent(info)}`)
    const web = topPage(page, WEB)
    const frame = web.locator('iframe')
    // The rates have to be seen first. On a frame still empty, the later check that they are
    // absent would pass before the page inside had moved.
    await expect.poll(() => frame.contentFrame().locator('body').innerText()).toContain('信用卡费率')
    await frame
      .contentFrame()
      .locator('body')
      .evaluate(() => (window.location.href = '/lakala/xhGuide/html/lkl_guide.html?id=none'))
    await expect.poll(() => frame.contentFrame().locator('body').innerText()).not.toContain('信用卡费率')
    // A navigation inside the frame can add an entry to the browser's history, so one step back
    // may undo just that and leave the screen open. `history.back()` returns at once, and the
    // polls below do the waiting.
    await page.evaluate(() => window.history.back())
    await expect.poll(() => topPage(page, HOME).count(), { timeout: 3000 }).toBe(1)
    expect(await page.locator(`section.page-layer[data-page="${WEB}"]`).count()).toBe(0)
    // The browser's history is back on the caller's entry too, not on one the frame left behind.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).hash), { timeout: 3000 }).not.toContain(WEB)
  })

  step('refuses a script address with a toast and an empty screen', async ({ app, page }) => {
    await openHome(app)
    // Packed in the same way as the guide's address, percent-encoded in the record and encoded
    // again in the hash, so it reaches the screen by the same route.
    const info = JSON.stringify({ url: encodeURIComponent('javascript:document.title="pwned"'), title: 'x' })
    await page.evaluate((hash) => (window.location.hash = hash), `#/${WEB}?info=${encodeURIComponent(info)}`)
    await expect.poll(() => topPage(page, WEB).count()).toBe(1)
    await expect.poll(() => toastText(page)).toBe('页面地址无效，无法打开')
    expect(await topPage(page, WEB).locator('iframe').count()).toBe(0)
    expect(await page.title()).not.toBe('pwned')
  })

  step('a banner opens its activity picture with its texts', async ({ app, page }) => {
    const home = await openHome(app)
    await home.getByRole('button', { name: '活动1' }).click()
    const activity = topPage(page, 'pages/home/activity/imgDetail/imgDetail')
    await expect.poll(() => activity.locator('.activity__title').textContent(), { timeout: 5000 }).toBe('新春采机季')
    expect(await activity.locator('.activity__content').textContent()).toBe(
      '活动期间采购拉卡拉电签POS，每台激活后返现，多采多得。',
    )
    // `naturalWidth` stays 0 until the picture has loaded, and also when it is broken, so the
    // element being there is not enough.
    await expect
      .poll(() => activity.locator('.activity__picture').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0)
    await snapshot(page, 'content-activity')
  })

  step('the message centre lists the notices and opens one', async ({ app, page }) => {
    const home = await openHome(app)
    await home.getByRole('button', { name: '消息中心' }).click()
    const centre = topPage(page, MESSAGES)
    await expect
      .poll(() => centre.locator('.message__title').allTextContents())
      .toEqual([
        '6月分红发放通知',
        '春节期间发货安排',
        '结算卡变更提醒',
        '系统升级公告',
        '新品上架',
        '进件资料规范',
        '提现到账时间说明',
      ])
    await snapshot(page, 'content-messages')
    await centre.locator('.message').first().click()
    const message = topPage(page, MESSAGE)
    await expect.poll(() => message.count()).toBe(1)
    expect(await message.locator('.message__time').textContent()).toBe('2026-06-14 10:00:00')
    expect(await message.locator('.message__title').innerText()).toBe('6月分红发放通知')
    expect(await message.locator('.message__content').innerText()).toBe(
      '5月分红已发放至分红余额，可在钱包查看明细，感谢您的辛勤付出！',
    )
    await snapshot(page, 'content-message')
  })
})

road('the ranking of an agent outside it', { as: 'uncertified' }, (step) => {
  step('reads 未上榜 under both figures while the list shows', async ({ app, page }) => {
    // Goes straight to the ranking by its address; `openHome` would fail if this account got no
    // notice.
    await page.goto(`${app.baseUrl}#/${RANK}`)
    const rank = topPage(page, RANK)
    // The list is as long as the one the leader sees; it is the two personal figures that give way
    // to 未上榜.
    await expect.poll(() => rank.locator('.rank__row').count(), { timeout: 5000 }).toBe(12)
    expect(await rank.locator('[data-figure="rank"]').textContent()).toBe('未上榜')
    expect(await rank.locator('[data-figure="bonus"]').textContent()).toBe('未上榜')
  })
})
