/*
 * Builds the personal tab's reactive state and its handlers from the page context. updateData
 * rebuilds the profile, the account entries and the tools from the app's global data; it is handed
 * to each profile request and also runs on the 'updateInfo' event. Taps go through app.loginGate,
 * and an entry then meets its certification and special-account checks before run carries out its
 * action.
 */
import { reactive } from 'vue'
import type { PageContext, PageNav } from '@/app/context'
import { isSpecialAccount, isUncertified, type UserInfo } from '@/app/profile'
import { CERT_PAGE } from '@/app/application'
import { settings } from '@/settings'
import {
  accountEntries,
  ORDER_LIST,
  orderEntries,
  PROFILE_PAGE,
  refreshedTools,
  startTools,
  type Entry,
  type EntryAction,
} from './mineEntries'

export const PLACEHOLDER_AVATAR = 'static/image/mine_avatar.svg'

export interface ShownProfile {
  user_id: string
  user_name: string
  user_phone: string
  icon: string
}

function placeholder(): ShownProfile {
  return { user_id: '', user_name: '用户名', user_phone: '登录账号', icon: '' }
}

/**
 * Copies the values out, so a later in-place change to the app's profile reaches the tab only
 * through another updateData.
 */
function shownProfile(profile: UserInfo): ShownProfile {
  return {
    user_id: profile.user_id,
    user_name: profile.user_name,
    user_phone: profile.user_phone,
    icon: profile.icon,
  }
}

export function mineMain(ctx: PageContext) {
  const { app, nav, ui, clock } = ctx
  const global = app.globalData

  const state = reactive({
    userInfo: placeholder(),
    order_list: [...orderEntries],
    account_list: [...accountEntries] as Entry[],
    tool_list: [...startTools] as Entry[],
  })

  function updateData() {
    state.userInfo = global.userInfo ? shownProfile(global.userInfo) : placeholder()
    state.account_list = [...accountEntries]
    state.tool_list = refreshedTools(global.issue)
    // Comes last, so the profile and lists are already current when toReal runs.
    if (global.isLogined && isUncertified(global.userInfo)) app.toReal()
  }

  const push: PageNav['navigateTo'] = (path, query) => nav.navigateTo(path, query)

  async function dialInviter() {
    const phone = global.userInfo?.inviter_phone ?? ''
    // A falsy answer from dial leads on to the modal, which shows the number so it can be dialled
    // by hand.
    if (await ctx.device.dial(phone)) return
    await ui.modal({
      title: '联系推荐人',
      content: `\n请自行拨打电话：${phone}`,
      confirmText: '好的',
      cancelText: '取消',
    })
  }

  // The last branch stands for dialInviter without testing it, so a further kind added to
  // EntryAction would land there unless it gets its own branch.
  function run(action: EntryAction) {
    if (action.kind === 'push') push(action.path, action.query)
    else if (action.kind === 'toast') ui.toast(action.message)
    else void dialInviter()
  }

  // Subscribed as the tab is built, so a login refreshes it even while a pushed page covers it.
  ctx.events.on('updateInfo', updateData)

  return {
    state,
    placeholderAvatar: PLACEHOLDER_AVATAR,
    slogan: settings.slogan,
    updateData,
    onLoad() {
      void app.requestUserInfo(updateData)
    },
    onPullDownRefresh() {
      // The indicator stops one second after the outcome, whatever it is.
      void app.requestUserInfo(updateData).then(() => clock.setTimeout(() => ui.stopPullDownRefresh(), 1000))
    },
    openProfile() {
      app.loginGate(() => push(PROFILE_PAGE))
    },
    openOrders(type: number) {
      app.loginGate(() => push(ORDER_LIST, { type }))
    },
    openEntry(entry: Entry) {
      app.loginGate(() => {
        // Certification is tested first: an uncertified special account tapping 等级说明 goes to
        // CERT_PAGE, and gets the toast only once certified.
        if (entry.certified && isUncertified(global.userInfo)) push(CERT_PAGE)
        else if (entry.specialToast && isSpecialAccount(state.userInfo.user_id)) ui.toast(entry.specialToast)
        else run(entry.action)
      })
    },
  }
}
