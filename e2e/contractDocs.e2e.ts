/*
 * Opens the sandbox's services reference and checks that the paths it lists are the addresses
 * `addressOf` gives for `allEndpoints`, then that two opened entries show their fields. Meanwhile
 * it gathers console errors and requests outside `baseUrl`, and both lists must end up empty.
 */
import { expect } from 'vitest'
import { allEndpoints } from '../src/net/contract/all'
import { addressOf } from '../src/net/contract/openapi'
import { road } from './support/road'

road('the services reference', { as: 'loggedOut' }, (step) => {
  step('lists every endpoint and shows the fields of one opened', async ({ app }) => {
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 900 } })
    const page = await context.newPage()
    const blocked: string[] = []
    // Attached before the page opens, so messages of its first load count too.
    page.on('console', (message) => {
      if (message.type() === 'error') blocked.push(message.text())
    })
    const outside: string[] = []
    page.on('request', (request) => {
      if (!request.url().startsWith(app.baseUrl)) outside.push(request.url())
    })
    await page.goto(`${app.baseUrl}sandbox/docs/`)
    await page.locator('.opblock-summary-path').first().waitFor()
    const shown = await page
      .locator('.opblock-summary-path')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-path') ?? node.textContent ?? ''))
    // Swagger UI puts zero-width spaces into paths so that they can wrap. Both lists are sorted,
    // as their order does not matter.
    expect(shown.map((path) => path.replace(/\u200b/g, '')).sort()).toEqual(
      allEndpoints.map(({ endpoint }) => addressOf(endpoint)).sort(),
    )
    await expect.poll(() => page.getByText('柜伴通 services').count()).toBeGreaterThan(0)

    await page.locator('.opblock-summary', { hasText: '/main/guibantong/user/pwdLogin' }).click()
    const login = page.locator('.opblock.is-open')
    await login.getByText('user_phone').first().waitFor()
    // The word boundaries keep the path's own `pwdLogin` from passing for the field `pwd`.
    expect(await login.innerText()).toMatch(/\bpwd\b/)

    await page.locator('.opblock-summary', { hasText: '/main/guibantong/user/myAccount' }).click()
    await page.getByText('in_money').first().waitFor()

    expect(outside).toEqual([])
    expect(blocked).toEqual([])
    await context.close()
  })
})
