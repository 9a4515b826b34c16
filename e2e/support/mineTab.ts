import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { topPage, type RunningApp } from './app'

export const HOME = 'pages/home/main/main'
export const MINE = 'pages/mine/main/main'

/** Starts the app and switches to the personal tab. */
export async function openMine(app: RunningApp, page: Page = app.page) {
  await page.goto(app.baseUrl)
  await expect.poll(() => topPage(page, HOME).count()).toBe(1)
  await topPage(page, HOME).getByRole('button', { name: '我的', exact: true }).click()
  const mine = topPage(page, MINE)
  await expect.poll(() => mine.getByRole('region', { name: '实用工具' }).getByRole('button').count()).toBeGreaterThan(0)
  return mine
}

/** Waits for the one dialog the start brings up (notice or reminder) and answers it. */
export async function dismiss(page: Page, button: string) {
  const dialog = page.getByRole('dialog')
  await expect.poll(() => dialog.count()).toBe(1)
  await dialog.getByRole('button', { name: button }).click()
  await expect.poll(() => dialog.count()).toBe(0)
}
