/*
 * Builds a business card from the profile in the app's global data: it copies the fields, forms
 * the invitation address and has it drawn as a QR code. Sharing sends the same address, so
 * `onLoad` must have run before `share`.
 */
import { reactive, ref } from 'vue'
import type { PageContext } from '@/app/context'
import { CERT_PAGE } from '@/app/application'
import { invitationAddress } from '@/lib/invitation'
import { shareNotice } from '@/lib/shareNotice'
import type { ShareChannel } from '@/platform/device'
import { settings } from '@/settings'

export const QR_VERSION = 6
export const QR_SIZE = 300
export const SHARE_TITLE = '柜伴通'
export const SHARE_SUMMARY = '欢迎您的加入！'

export function mineInviterCode(ctx: PageContext) {
  const state = reactive({
    user_name: '',
    inviter_code: '',
    avatar: '',
    /** -1 while unknown. */
    real_status: -1,
    /** The QR image of the invitation address; '' until it is drawn. */
    code: '',
    link: '',
  })
  const shareOpen = ref(false)

  return {
    state,
    shareOpen,
    /** Certified agents (`real_status` above 0) get the card; a profile without it counts as certified. */
    isCertified: () => state.real_status !== 0,
    onLoad() {
      const profile = ctx.app.globalData.userInfo
      state.user_name = profile?.user_name ?? ''
      state.inviter_code = profile?.user_id ?? ''
      state.avatar = profile?.icon ?? ''
      // `??` keeps a real 0. With `||` it would become -1, and an uncertified agent would pass
      // `isCertified`.
      state.real_status = profile?.real_status ?? -1
      // Comes after the name and code are set, since the address is made from both.
      state.link = invitationAddress(settings.webBase, ctx.device.origin, state.user_name, state.inviter_code)
      // Drawing is not awaited, so the other fields show first; without an image `code` stays
      // empty.
      void ctx.device.qrCode(state.link, { version: QR_VERSION, size: QR_SIZE }).then((image) => {
        state.code = image ?? ''
      })
    },
    openShare() {
      shareOpen.value = true
    },
    async share(channel: ShareChannel) {
      // Closing first keeps the sheet from staying open while the device works or if sharing
      // fails.
      shareOpen.value = false
      const outcome = await ctx.device.share(
        {
          kind: 'page',
          url: state.link,
          title: SHARE_TITLE,
          summary: SHARE_SUMMARY,
          thumbnail: settings.shareThumbnail,
        },
        channel,
      )
      const notice = shareNotice(outcome)
      // Some outcomes may have nothing to say, and then no toast appears.
      if (notice) ctx.ui.toast(notice)
    },
    toCertify() {
      ctx.nav.navigateTo(CERT_PAGE)
    },
  }
}
