/*
 * Opens the help detail page with a whole record and with one cut off after a key; the second must
 * leave both texts empty instead of throwing.
 */
import { expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineHelpDetail } from './detail'

it('shows the answer handed over, and nothing for a broken record', () => {
  const t = createTestContext()
  const detail = mineHelpDetail(t.ctx)
  detail.onLoad({ info: '{"title":"提现多久到账？","content":"1-3个工作日"}' })
  expect(detail.state).toEqual({ title: '提现多久到账？', content: '1-3个工作日' })
  const broken = mineHelpDetail(t.ctx)
  broken.onLoad({ info: '{"title":' })
  expect(broken.state).toEqual({ title: '', content: '' })
})
