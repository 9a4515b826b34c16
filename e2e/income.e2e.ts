/*
 * Follows the earnings of one account from the month list to the day list, then through the type
 * sheet into the details of a single day, and ends with a search there. Everything is one step,
 * since each screen is reached from the one before. The expected amounts are tied to the demo
 * data, so changing that data means recalculating them.
 */
import { expect } from 'vitest'
import { snapshot, topPage } from './support/app'
import { road } from './support/road'
import { dismiss, openMine } from './support/mineTab'

const INCOME = 'pages/mine/income/main/main'
const DETAILS = 'pages/mine/income/list/list'

road('income of the demo leader', { as: 'leader', pageTimeout: 10_000 }, (step) => {
  step('shows the months and the days of the earnings and opens the details of a day', async ({ app, page }) => {
    const mine = await openMine(app)
    await dismiss(page, '下次再看')
    await mine.getByRole('button', { name: '我的收益', exact: true }).click()
    const income = topPage(page, INCOME)
    const monthPane = income.locator('.income__pane').first()
    // Seven months, from the first earnings in December; June holds May's bonus of 8620.00.
    await expect.poll(() => monthPane.locator('.period').count()).toBe(7)
    const firstMonth = monthPane.locator('.period').first()
    // The head is the sum of the first four figures below: 397.04 + 75.91 + 100.00 + 8620.00 =
    // 9192.95. The last two are not added to it. innerText is used because it keeps the line break
    // of the layout.
    await expect.poll(() => firstMonth.locator('.period__head').innerText()).toBe('日期：2026-06\n收益：9192.95')
    expect(await firstMonth.locator('.period__figure').allTextContents()).toEqual([
      '直营分润：397.04',
      '团队分润：75.91',
      '活动收益：100.00',
      '可得分红：8620.00',
      '富掌柜：189.58',
      '星驿付：184.43',
    ])
    expect(await monthPane.locator('.period__head').last().innerText()).toBe('日期：2025-12\n收益：197.37')
    // This foot shows that the seven months are the whole list, not just a first page.
    expect(await income.locator('.list-foot').first().textContent()).toBe('没有更多了')
    await snapshot(page, 'income-months')

    await income.getByRole('tab', { name: '按日查询' }).click()
    // Both panes sit in the same screen, months first, so the day list is addressed by position.
    const dayPane = income.locator('.income__pane').nth(1)
    // The last thirty days, today first.
    await expect.poll(() => dayPane.locator('.period').count()).toBe(30)
    await expect.poll(() => dayPane.locator('.period__head').first().innerText()).toBe('日期：2026-06-15\n收益：1.13')

    await dayPane.locator('.period').first().click()
    const sheet = page.locator('.van-action-sheet')
    await expect.poll(() => sheet.locator('.van-action-sheet__header').textContent()).toBe('收益类型')
    expect(await sheet.locator('.van-action-sheet__name').allTextContents()).toEqual([
      '总收益',
      '活动收益',
      '直营分润',
      '团队分润',
      '富掌柜',
      '拉生意',
      '星驿付',
    ])
    await sheet.getByText('总收益', { exact: true }).click()

    const details = topPage(page, DETAILS)
    // This morning's six earnings, the newest first.
    await expect.poll(() => details.locator('.earning').count()).toBe(6)
    const first = details.locator('.earning').first()
    expect(await first.locator('p').allTextContents()).toEqual([
      '收益类型：团队分润',
      'SN：XYF3117640444',
      '交易金额：1109.59',
      '收益时间：2026-06-15 09:52:45',
    ])
    expect(await first.locator('.earning__money').textContent()).toBe('+0.22')
    // The six amounts add up to the 1.13 in the head of the day: 0.22 + 0.60 + 0.13 + 0.01 + 0.03
    // + 0.14.
    expect(await details.locator('.earning__money').allTextContents()).toEqual([
      '+0.22',
      '+0.60',
      '+0.13',
      '+0.01',
      '+0.03',
      '+0.14',
    ])
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Lets closing animations finish, so the snapshot shows the details alone.
    await page.waitForTimeout(300)
    await snapshot(page, 'income-details')

    // The merchant number of the code plate that earned twice this morning.
    await details.getByPlaceholder('按SN码、商户号搜索').fill('822470811602617')
    await details.getByPlaceholder('按SN码、商户号搜索').press('Enter')
    // The selector takes the second paragraph of each earning, the one with the SN.
    await expect
      .poll(() => details.locator('.earning p:first-child + p').allTextContents())
      .toEqual(['SN：LSY0864524782', 'SN：LSY0864524782'])
    // The third and the sixth amount of the full list, still in the same order.
    expect(await details.locator('.earning__money').allTextContents()).toEqual(['+0.13', '+0.14'])
    expect(await details.locator('.list-foot').count()).toBe(0)
  })
})
