/*
 * Shows the user's profile and opens the business card from it. Avatar, rows and button all read
 * the app's profile through one computed value, so they follow later changes to it. onLoad calls
 * ensureProfile, and until a profile is there the texts are empty.
 */
import { computed } from 'vue'
import type { PageContext } from '@/app/context'
import { ensureProfile } from '@/app/ensureProfile'
import { CERT_PAGE } from '@/app/application'
import { isSpecialAccount, isUncertified } from '@/app/profile'

export const NOT_CONTRACTED = '未签订合同，不可推荐员工'
const BUSINESS_CARD = 'pages/mine/inviterCode/inviterCode'

export function mineUserInfo(ctx: PageContext) {
  const { app } = ctx
  // The app's own profile record, so a certification made meanwhile shows on return.
  const profile = computed(() => app.globalData.userInfo)
  // A missing profile or field gives empty text, so the row keeps its place.
  const field = (name: 'user_name' | 'user_phone' | 'bank_card' | 'bank_name' | 'create_time') =>
    profile.value?.[name] ?? ''

  return {
    onLoad() {
      ensureProfile(ctx.app)
    },
    avatar: computed(() => profile.value?.icon ?? ''),
    rows: computed(() => ({
      before: [
        { label: '姓名', value: field('user_name') },
        { label: '登录账号', value: field('user_phone') },
      ],
      after: [
        { label: '银行卡号', value: field('bank_card') },
        { label: '银行名称', value: field('bank_name') },
        { label: '注册时间', value: field('create_time') },
      ],
    })),
    // Certification is tested first, so only a certified special account gets the toast; an
    // uncertified one is sent to certify.
    openBusinessCard() {
      if (isUncertified(profile.value)) ctx.nav.navigateTo(CERT_PAGE)
      else if (isSpecialAccount(profile.value?.user_id ?? '')) ctx.ui.toast(NOT_CONTRACTED)
      else ctx.nav.navigateTo(BUSINESS_CARD)
    },
  }
}
