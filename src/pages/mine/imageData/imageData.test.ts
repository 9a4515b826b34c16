/*
 * Follows the picture page through an accepted answer, and through a refusal that a retry turns
 * into a success.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineImageData } from './imageData'

describe('the picture page', () => {
  it('asks for the document of its source and shows its picture under its title', async () => {
    const t = createTestContext()
    t.net.reply('/agreementPicture', { code: 200, msg: '', data: { title: '隐私政策', img_url: '/p/3.svg' } })
    const page = mineImageData(t.ctx)
    await page.onLoad({ source: '3' })
    expect(t.net.sent[0]).toMatchObject({ path: '/agreementPicture', fields: { source: '3' } })
    expect(page.state.img_url).toBe('/p/3.svg')
    expect(t.ui.titles).toEqual(['隐私政策'])
  })

  it('keeps the registry title after a refusal, and a retry asks for the same document', async () => {
    const t = createTestContext()
    // The two answers are used in turn: the refusal for the opening, the picture without a title
    // for the retry.
    t.net.reply('/agreementPicture', { code: 400, msg: '没有这份协议', data: null }, ok({ img_url: '/p/9.svg' }))
    const page = mineImageData(t.ctx)
    await page.onLoad({ source: '9' })
    expect(t.ui.toasts).toEqual(['没有这份协议'])
    expect([page.state.img_url, page.load.status.value]).toEqual(['', 'failed'])
    // `setTitle` was not called, so the title the page opened with stays.
    expect(t.ui.titles).toEqual([])
    page.load.retry()
    await settle()
    // The retry takes no argument, yet sends `'9'` again, because the source is kept in the page's
    // state.
    expect(t.net.sent.map((r) => r.fields.source)).toEqual(['9', '9'])
    expect([page.state.img_url, page.load.status.value]).toEqual(['/p/9.svg', 'loaded'])
  })
})
