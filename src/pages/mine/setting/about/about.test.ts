/*
 * Drives the about page through a test context and compares its title, version, row labels and
 * agreements. Both agreements open the same picture page, so the source number in each pushed
 * address tells them apart.
 */
import { expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineSettingAbout } from './about'

it('retitles itself, shows the version and opens the two agreements by source', () => {
  const t = createTestContext()
  const page = mineSettingAbout(t.ctx)
  page.onLoad()
  expect(t.ui.titles).toEqual(['关于我们'])
  expect(page.version).toBe('V1.6.1')
  expect(page.rows.map((row) => row.label)).toEqual(['客服热线', '联系我们', '版权信息'])
  for (const link of page.links) page.openAgreement(link.source)
  expect(page.links.map((link) => link.title)).toEqual(['《用户协议》', '《隐私协议》'])
  expect(t.nav.pushed).toEqual(['/pages/mine/imageData/imageData?source=1', '/pages/mine/imageData/imageData?source=3'])
})
