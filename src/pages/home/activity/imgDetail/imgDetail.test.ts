/*
 * Covers what the activity picture page makes of the record in its address: a complete banner, one
 * with an unusable picture, and input that holds no banner.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { homeActivityImgDetail } from './imgDetail'

/**
 * With undefined the query has no info key at all, unlike one holding an empty text.
 */
function opened(info: string | undefined) {
  const t = createTestContext()
  const page = homeActivityImgDetail(t.ctx)
  page.onLoad(info === undefined ? {} : { info })
  return { t, page }
}

describe('activity picture', () => {
  it("shows the banner's picture and texts", () => {
    const banner = {
      id: 1,
      activity_id: 4,
      title: '新春采机季',
      content: '采购满10台送流量卡',
      x_img: '/static/banner/1.svg',
    }
    const { t, page } = opened(JSON.stringify(banner))
    expect(page.state).toEqual({ picture: '/static/banner/1.svg', title: '新春采机季', content: '采购满10台送流量卡' })
    expect(t.ui.toasts).toEqual([])
  })

  // A rejected picture is blanked alone; the title still shows, and the missing content reads as
  // empty.
  it('shows the texts without a picture that is not a web address', () => {
    const { page } = opened(JSON.stringify({ title: '活动', x_img: 'javascript:alert(1)' }))
    expect(page.state).toEqual({ picture: '', title: '活动', content: '' })
  })

  // The three cases are a missing record, text that is not JSON, and a valid record without any of
  // the fields.
  it.each([undefined, 'oops', '{}'])('says so when %j holds no banner', (info) => {
    const { t } = opened(info)
    expect(t.ui.toasts).toEqual(['活动不存在'])
  })
})
