import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { amountAsSent, yuanOf } from '@/lib/money'
import type { DataOf } from '@/net/client'
import { myAccount } from '@/net/contract/wallet'
import { defaultsOf } from '@/net/contract/decode'

export const CASH_PAGE = 'pages/mine/wallet/cash/cash'
export const CHANGE_PAGE = 'pages/mine/wallet/change/change'
export const RECORD_PAGE = 'pages/mine/wallet/record/record'

/** The account record as shown: the three yuan amounts with two decimals, 柜贝, dividend and points as received. */
export interface ShownAccount {
  user_money: string
  in_money: string
  out_money: string
  wine_coupon: string
  fh_money: string
  integral: string
}

function shownAccount(account: DataOf<typeof myAccount>): ShownAccount {
  return {
    user_money: yuanOf(account.user_money),
    in_money: yuanOf(account.in_money),
    out_money: yuanOf(account.out_money),
    wine_coupon: amountAsSent(account.wine_coupon),
    fh_money: amountAsSent(account.fh_money),
    integral: amountAsSent(account.integral),
  }
}

export function mineWalletMain(ctx: PageContext) {
  const state = reactive({ account: shownAccount(defaultsOf(myAccount.data)) })

  return {
    state,
    onLoad() {
      void ctx.net.call(myAccount).then((result) => {
        if (result.kind === 'ok') state.account = shownAccount(result.data)
      })
    },
    openCash: () => ctx.nav.navigateTo(CASH_PAGE),
    openChange: () => ctx.nav.navigateTo(CHANGE_PAGE),
    openRecord: () => ctx.nav.navigateTo(RECORD_PAGE),
  }
}
