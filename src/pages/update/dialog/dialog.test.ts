/*
 * Checks how the update dialog reads the version record from its address and how leaving it
 * silences a build. The last test joins dialog and app: the app pushes the dialog's address, the
 * dialog reports the dismissal on unload, and later version requests show whether it holds.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { updateDialog, offerFrom } from './dialog'

describe('update dialog', () => {
  it('offers the version record handed over in obj', () => {
    const page = updateDialog(createTestContext().ctx)
    page.onLoad({
      obj: JSON.stringify({
        edition_name: '1.7.0',
        describe: '修复已知问题',
        edition_url: '/web/download/?version_type=android&build=170',
      }),
    })
    // The record has no build number, so the build is null and the version name comes from
    // edition_name.
    expect(page.state.offer).toEqual({
      buildNumber: null,
      versionName: '1.7.0',
      description: '修复已知问题',
      downloadUrl: '/web/download/?version_type=android&build=170',
    })
  })

  it.each([
    ['no record', undefined, null],
    ['a record that is not JSON', '{edition', null],
    ['a record that is not an object', '161', null],
  ])('offers nothing for %s', (_, obj, offer) => {
    // "161" parses as JSON but is a number, so it must be turned away by its type.
    expect(offerFrom(obj)).toBe(offer)
  })

  it.each(['javascript:alert(1)', '//evil.example/app.apk', 'https://evil.example/app.apk'])(
    'never links a download address off the operator: %s',
    (url) => {
      // The offer survives with an empty link, and its name falls back to the build number.
      expect(offerFrom(JSON.stringify({ edition_number: 170, edition_url: url }))).toMatchObject({
        versionName: '170',
        downloadUrl: '',
      })
    },
  )

  it('closes on "以后再说"', () => {
    const t = createTestContext()
    updateDialog(t.ctx).later()
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['"以后再说"', true],
    ['the back key', false],
  ])('after %s the same build is not offered again until the app comes back', async (_, tapLater) => {
    const t = createTestContext()
    const newer = { code: 200, msg: '', data: { edition_number: 162, edition_issue: 1, edition_url: '/web/x.apk' } }
    t.net.reply('/versionUpdate', newer)
    await t.app.requestVersion()
    const [offered] = t.nav.pushed
    const dialog = updateDialog(t.ctx)
    // The pushed address is relative, so a throwaway base lets URL parse it and read obj.
    dialog.onLoad({ obj: new URL(offered!, 'http://app.invalid').searchParams.get('obj')! })
    // The back key closes the page through the stack; "以后再说" asks the stack itself.
    if (tapLater) dialog.later()
    else t.ctx.nav.navigateBack()
    // No view is mounted, so unload is called by hand; this is the step that dismisses build 162.
    dialog.onUnload()
    // Clears the recorded navigation, so what follows counts new pushes alone.
    t.nav.calls.splice(0)

    await t.app.requestVersion()
    expect(t.nav.pushed).toEqual([])
    t.net.reply('/versionUpdate', { ...newer, data: { ...newer.data, edition_number: 163 } })
    await t.app.requestVersion()
    expect(t.nav.pushed).toHaveLength(1)

    // Build 162 is dismissed once more just before onShow, so the push that follows proves that
    // coming back lifts the dismissal.
    t.ctx.nav.navigateBack()
    t.nav.calls.splice(0)
    t.net.reply('/versionUpdate', newer)
    t.app.dismissUpdate(162)
    t.app.onShow()
    await settle()
    expect(t.nav.pushed).toHaveLength(1)
  })
})
