import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { snapshot, startApp, topPage, type RunningApp } from './support/app'
import { dismiss, openMine } from './support/mineTab'
import { loginAs, serviceAnswer } from './support/session'

const INCOME = 'pages/mine/income/main/main'
const DETAILS = 'pages/mine/income/list/list'

interface Period {
  time: string
  total: string
  direct: string
}
interface Entry {
  sn: string
  mer_code: string
  in_sources: string
  in_money: string
}

describe('income of the demo leader', () => {
  let app: RunningApp
  let session: { user_id: string; token: string }
  beforeAll(async () => {
    app = await startApp()
    session = await loginAs(app, '13800000001')
    app.page.setDefaultTimeout(10_000)
  })
  afterAll(() => app.close())

  const sandbox = async <T>(path: string, fields: Record<string, string>) =>
    (await serviceAnswer<T>(app, path, { ...session, ...fields })).data

  it('shows the months and the days of the sandbox and opens the details of a day', async () => {
    const { page } = app
    const months = await sandbox<Period[]>('/data/ownEarningsRecord', { type: '2' })
    const days = await sandbox<Period[]>('/data/ownEarningsRecord', { type: '1' })
    const mine = await openMine(app)
    await dismiss(page, '下次再看')
    await mine.getByRole('button', { name: '我的收益', exact: true }).click()
    const income = topPage(page, INCOME)
    const monthPane = income.locator('.income__pane').first()
    await expect.poll(() => monthPane.locator('.period').count()).toBe(months.length)
    const firstMonth = monthPane.locator('.period').first()
    await expect
      .poll(() => firstMonth.locator('.period__head').innerText())
      .toBe(`日期：${months[0]!.time}\n收益：${months[0]!.total}`)
    expect(await firstMonth.locator('.period__figure').first().textContent()).toBe(`直营分润：${months[0]!.direct}`)
    expect(await income.locator('.list-foot').first().textContent()).toBe('没有更多了')
    await snapshot(page, 'income-months')

    await income.getByRole('tab', { name: '按日查询' }).click()
    const dayPane = income.locator('.income__pane').nth(1)
    await expect.poll(() => dayPane.locator('.period').count()).toBe(days.length)
    await expect
      .poll(() => dayPane.locator('.period__head').first().innerText())
      .toBe(`日期：${days[0]!.time}\n收益：${days[0]!.total}`)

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

    const entries = await sandbox<Entry[]>('/data/ownEarningsRecordDetails', {
      type: '1',
      date: days[0]!.time,
      page: '1',
      rows: '9999',
    })
    const details = topPage(page, DETAILS)
    await expect.poll(() => details.locator('.earning').count()).toBe(Math.min(entries.length, 20))
    const first = details.locator('.earning').first()
    expect(await first.locator('p').allTextContents()).toEqual([
      `收益类型：${entries[0]!.in_sources}`,
      `SN：${entries[0]!.sn}`,
      expect.stringMatching(/^交易金额：\d+\.\d{2}$/),
      expect.stringMatching(new RegExp(`^收益时间：${days[0]!.time} \\d\\d:\\d\\d:\\d\\d$`)),
    ])
    expect(await first.locator('.earning__money').textContent()).toBe(`+${entries[0]!.in_money}`)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await page.waitForTimeout(300)
    await snapshot(page, 'income-details')

    const last = entries.at(-1)!
    await details.getByPlaceholder('按SN码、商户号搜索').fill(last.mer_code)
    await details.getByPlaceholder('按SN码、商户号搜索').press('Enter')
    const found = entries.filter((entry) => entry.sn.includes(last.mer_code) || entry.mer_code.includes(last.mer_code))
    await expect.poll(() => details.locator('.earning').count()).toBe(found.length)
    expect(await details.locator('.list-foot').count()).toBe(0)
  })
})
