import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { updateDialog, offerFrom } from './dialog'

describe('update dialog', () => {
  it('offers the version record handed over in obj', () => {
    const page = updateDialog(createTestContext().ctx)
    page.onLoad({
      obj: JSON.stringify({
        edition_name: '1.7.0',
        describe: '修复已知问题',
        edition_url: 'https://example.com/a.apk',
      }),
    })
    expect(page.state.offer).toEqual({
      versionName: '1.7.0',
      description: '修复已知问题',
      downloadUrl: 'https://example.com/a.apk',
    })
  })

  it.each([
    ['no record', undefined, null],
    ['a record that is not JSON', '{edition', null],
    ['a record that is not an object', '161', null],
  ])('offers nothing for %s', (_, obj, offer) => {
    expect(offerFrom(obj)).toBe(offer)
  })

  it('never links a download address that is not a web address', () => {
    expect(offerFrom(JSON.stringify({ edition_number: 170, edition_url: 'javascript:alert(1)' }))).toMatchObject({
      versionName: '170',
      downloadUrl: '',
    })
  })

  it('closes on "以后再说"', () => {
    const t = createTestContext()
    updateDialog(t.ctx).later()
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
