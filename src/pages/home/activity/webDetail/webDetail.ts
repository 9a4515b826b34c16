import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { shareNotice } from '@/lib/shareNotice'
import { decodedAddress, isLoadableWebAddress } from '@/lib/webAddress'
import { decodeInfo } from '@/net/contract/decode'
import { record, text } from '@/net/contract/shape'
import type { ShareChannel } from '@/platform/device'

export const LAKALA_GUIDE_TITLE = '拉卡拉自助进件'
export const BAD_ADDRESS = '页面地址无效，无法打开'

/** What the opening screen hands on: the page's address and title. */
const pageInfo = record({ url: text(), title: text() })

const thumbnail = (name: string) => `${import.meta.env.BASE_URL}static/image/${name}`

/** Lakala's guide has its own card; every other page shares as the 星汇盈 guide does. */
export function shareCardOf(title: string) {
  return title === LAKALA_GUIDE_TITLE
    ? { summary: '全场景收款服务·应有尽有', thumbnail: thumbnail('share_lakala.svg') }
    : { summary: '银联认证·安全可靠', thumbnail: thumbnail('share_xinghui.svg') }
}

export function homeActivityWebDetail(ctx: PageContext) {
  const state = reactive({ info: { url: '', title: '' }, sharing: false })
  let stopWatching: (() => void) | null = null

  return {
    state,
    onLoad(query: Record<string, string>) {
      const info = decodeInfo(pageInfo, query.info)
      const url = decodedAddress(info.url)
      state.info.title = info.title
      if (url !== null && isLoadableWebAddress(url)) state.info.url = url
      else ctx.ui.toast(BAD_ADDRESS)
    },
    /** The view hands over its frame; a step back inside it returns to the caller. */
    watchFrame(frame: HTMLIFrameElement | null) {
      stopWatching?.()
      stopWatching = frame ? ctx.device.watchWebFrame(frame, () => ctx.nav.navigateBack()) : null
    },
    onUnload() {
      stopWatching?.()
      stopWatching = null
    },
    onNavigationBarButtonTap(index: number) {
      if (index === 0 && state.info.url !== '') state.sharing = true
    },
    async share(channel: ShareChannel) {
      const { url, title } = state.info
      const outcome = await ctx.device.share({ kind: 'page', url, title, ...shareCardOf(title) }, channel)
      const notice = shareNotice(outcome)
      if (notice) ctx.ui.toast(notice)
    },
  }
}
