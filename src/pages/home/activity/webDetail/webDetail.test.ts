/*
 * Tests the screen that shows a web page in a frame: which addresses it accepts, how it follows
 * steps back inside the frame, and what it shares. Each test opens it with a query built as a
 * calling screen would build it, or with one that is broken on purpose.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { homeActivityWebDetail } from './webDetail'

/**
 * The address has a query of its own; its ? and & would be cut or misread if the encoding were not
 * undone exactly once.
 */
const guide = 'https://guide.example/xhGuide/html/lkl_guide.html?id=73&from=gbt'

/** The query a caller builds: the address percent-encoded inside the record's JSON. */
const handedOver = (url: string, title: string) => ({ info: JSON.stringify({ url: encodeURIComponent(url), title }) })

function opened(query: Record<string, string>) {
  const t = createTestContext()
  const page = homeActivityWebDetail(t.ctx)
  page.onLoad(query)
  return { t, page }
}

describe('web screen', () => {
  it('shows the decoded address whole, query included', () => {
    const { t, page } = opened(handedOver(guide, '拉卡拉自助进件'))
    expect(page.state.info).toEqual({ url: guide, title: '拉卡拉自助进件' })
    expect(t.ui.toasts).toEqual([])
  })

  it('returns to the caller when the page inside steps back, and lets go of the frame when it closes', () => {
    const { t, page } = opened(handedOver(guide, '拉卡拉自助进件'))
    page.watchFrame({} as HTMLIFrameElement)
    // This is the callback watchFrame gave the device; calling it plays a step back inside the
    // frame.
    t.device.frameBacks[0]!()
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    page.onUnload()
    // A second unload must not stop the watch again, which is why the count below stays at 1.
    page.onUnload()
    expect(t.device.framesStopped).toBe(1)
  })

  // Only the exact Lakala title gets the Lakala card; the other two rows, one of them an unrelated
  // title, share the default one.
  it.each([
    ['拉卡拉自助进件', '全场景收款服务·应有尽有', 'share_lakala.svg'],
    ['星汇盈自助进件', '银联认证·安全可靠', 'share_xinghui.svg'],
    ['活动', '银联认证·安全可靠', 'share_xinghui.svg'],
  ])('shares "%s" as a page with its card', async (title, summary, picture) => {
    const { t, page } = opened(handedOver(guide, title))
    page.onNavigationBarButtonTap(0)
    expect(page.state.sharing).toBe(true)
    // Set before sharing, since the notice shown afterwards depends on the outcome the device
    // reports.
    t.device.shareOutcome = { kind: 'linkCopied' }
    await page.share('wechatFriend')
    expect(t.device.shared).toEqual([
      {
        target: { kind: 'page', url: guide, title, summary, thumbnail: expect.stringContaining(picture) as string },
        channel: 'wechatFriend',
      },
    ])
    expect(t.ui.toasts).toEqual(['链接已复制，请粘贴到微信发送'])
  })

  // The first two decode well but are not web addresses, '%E4%ZZ' cannot be decoded, and the last
  // two carry no address at all.
  it.each([
    ['a script address', handedOver('javascript:alert(document.cookie)', 'x')],
    ['a data address', handedOver('data:text/html,<script>alert(1)</script>', 'x')],
    ['malformed escapes', { info: JSON.stringify({ url: '%E4%ZZ', title: 'x' }) }],
    ['no record', { info: 'not json' }],
    ['no address', {}],
  ])('loads nothing for %s and says so', (_, query) => {
    const { t, page } = opened(query)
    expect(page.state.info.url).toBe('')
    expect(t.ui.toasts).toEqual(['页面地址无效，无法打开'])
    // With no address there is nothing to share, so the button must leave the sheet closed.
    page.onNavigationBarButtonTap(0)
    expect(page.state.sharing).toBe(false)
  })
})
