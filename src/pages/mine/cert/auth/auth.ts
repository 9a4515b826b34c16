import { reactive } from 'vue'
import { CERT_PAGE } from '@/app/application'
import type { PageContext } from '@/app/context'
import { isUncertified } from '@/app/profile'
import { maskIdNumber } from '@/lib/mask'
import { settings } from '@/settings'

export const CERTIFICATE_HEADING = '柜伴通授权书'

/** The letter of authorisation: four paragraphs, each led by the spaces it is printed with. */
export function certificateText(userName: string, cardId: string): string {
  return [
    `${' '.repeat(8)}经审核，${userName}(${maskIdNumber(cardId)})符合我公司《合伙人从业人员管理规范》准入要求，并已通过培训考核，现授权其成为我公司认证的业务扩展员，并授权其使用我公司“柜伴通”APP进行采购机具物料、合规展业。`,
    `${' '.repeat(8)}被授权人需遵守国家法律法规、人民银行相关规定以及我公司营销规范要求进行合规展业，本授权有效期与被授权人的“柜伴通”APP账户使用期限相同。`,
    `${' '.repeat(7)}特此授权！`,
    '\n特此声明:本授权书必须与被授权人“柜伴通”APP账户绑定使用，转载无效。',
  ].join('\n')
}

export function mineCertAuth(ctx: PageContext) {
  const state = reactive({ content: '', time: '' })
  return {
    state,
    companyName: settings.companyName,
    onLoad() {
      const profile = ctx.app.globalData.userInfo
      // Reached by its address, an agent not yet certified is sent to certify rather than handed an empty letter.
      if (isUncertified(profile)) return ctx.nav.redirectTo(CERT_PAGE)
      state.content = certificateText(profile?.user_name ?? '', profile?.card_id ?? '')
      state.time = profile?.real_time ?? ''
    },
  }
}
