/*
 * Opens the business card with different profiles and checks the drawn QR code, the shared link
 * and whether the card or the way to certification applies.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineInviterCode } from './inviterCode'
import { profileOf } from '@/testing/decoded'

const certified = { user_id: 'Z7C4VB', user_name: '欧阳晓峰', icon: '/a.svg', real_status: 2 }

async function open(profile: Record<string, unknown>) {
  const t = createTestContext()
  // The profile has to be in place before `onLoad`, which copies it once.
  t.app.globalData.userInfo = profileOf(profile)
  const page = mineInviterCode(t.ctx)
  page.onLoad()
  // The QR image arrives after `onLoad` has returned, so it needs time to settle.
  await settle()
  return { t, page }
}

describe('the business card', () => {
  it('draws the invitation address, Chinese name unencoded, as a version-6 QR code of 300 px', async () => {
    const { t, page } = await open(certified)
    const address = 'http://app.test/web/GBTSign/html/register.html?agentName=欧阳晓峰&code=Z7C4VB'
    expect(t.device.qrCodes).toEqual([{ text: address, options: { version: 6, size: 300 } }])
    expect(page.state).toMatchObject({ user_name: '欧阳晓峰', inviter_code: 'Z7C4VB', avatar: '/a.svg' })
    expect(page.state.code).toBe(`data:image/png;qr,${address}`)
    expect(page.isCertified()).toBe(true)
  })

  it('shares the same address as a page with its title and summary, and says where a copied link went', async () => {
    const { t, page } = await open(certified)
    // Sets what the device reports for the share; a copied link is an outcome that calls for a
    // notice.
    t.device.shareOutcome = { kind: 'linkCopied' }
    page.openShare()
    expect(page.shareOpen.value).toBe(true)
    await page.share('wechatMoments')
    expect(page.shareOpen.value).toBe(false)
    expect(t.device.shared).toEqual([
      {
        target: {
          kind: 'page',
          url: 'http://app.test/web/GBTSign/html/register.html?agentName=欧阳晓峰&code=Z7C4VB',
          title: '柜伴通',
          summary: '欢迎您的加入！',
          thumbnail: '/static/image/logo.png',
        },
        channel: 'wechatMoments',
      },
    ])
    expect(t.ui.toasts).toEqual(['链接已复制，请粘贴到微信发送'])
  })

  // The text `'0'` counts like the number 0, because `profileOf` decodes it first. A missing
  // status is unknown, not 0, and therefore shows the card.
  it.each([
    ['0', false],
    [0, false],
    [1, true],
    [undefined, true],
  ])('with real_status %j shows the card: %s', async (realStatus, shown) => {
    const { page } = await open({ ...certified, real_status: realStatus })
    expect(page.isCertified()).toBe(shown)
  })

  it('sends an uncertified agent to certification, and a card opened then does not change later', async () => {
    const { t, page } = await open({ ...certified, real_status: 0 })
    page.toCertify()
    expect(t.nav.pushed).toEqual(['/pages/mine/cert/real/real'])
    // The page holds its own copy of the status, so certification gained after opening does not
    // switch the card on until the page is opened again.
    t.app.globalData.userInfo!.real_status = 1
    expect(page.isCertified()).toBe(false)
  })
})
