// The agreements the certification and settlement-card screens ask the agent to accept, with the
// `source` under which the picture page shows each.

import type { PageContext } from './context'

export const AGREEMENT_PAGE = 'pages/mine/imageData/imageData'

export interface AgreementLink {
  title: string
  source: number
}

export const CERT_AGREEMENTS = {
  real: [
    { title: '《实名认证服务协议》', source: 5 },
    { title: '《隐私政策》', source: 3 },
  ],
  bind: [{ title: '《结算卡绑定服务协议》', source: 6 }],
} as const satisfies Record<string, readonly AgreementLink[]>

/** The tick box and the agreement links of a form whose state holds `boxSelectd`. */
export function agreementActions(ctx: Pick<PageContext, 'nav'>, state: { boxSelectd: boolean }) {
  return {
    toggleAgreement() {
      state.boxSelectd = !state.boxSelectd
    },
    toAgreement(source: number) {
      ctx.nav.navigateTo(AGREEMENT_PAGE, { source })
    },
  }
}
