/*
 * Calls cancel without onLoad, so the empty request list shows that tapping 注销 navigates and
 * cancels nothing yet.
 */
import { expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineSettingLogoutMain } from './main'

it('"注销" opens the identity check and nothing else', () => {
  const t = createTestContext()
  mineSettingLogoutMain(t.ctx).cancel()
  expect(t.nav.pushed).toEqual(['/pages/mine/setting/logout/verPhone/verPhone'])
  expect(t.net.sent).toEqual([])
})
