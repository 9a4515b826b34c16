import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { UserInfo } from '@/app/profile'
import { submitForm } from '@/app/submitForm'
import { passesChecks } from '@/lib/checks'
import { fenOf, yuanText } from '@/lib/money'
import { createTapGuard } from '@/lib/tapGuard'
import { myAccount, withdrawDeposit } from '@/net/contract/wallet'
import { BELOW_MINIMUM, settleAmount, WITHDRAW_FEE_FEN, WITHDRAW_MIN_FEN } from './cashAmount'

export const PAYWORD_PAGE = 'pages/mine/setting/payword/payword'
export const WITHDRAWN = '已发起提现'

const settleOf = (profile: UserInfo | null) => ({
  bankName: profile?.bank_name ?? '',
  bankCard: profile?.bank_card ?? '',
})

export function mineWalletCash(ctx: PageContext) {
  const { app, nav, ui, net } = ctx
  const state = reactive({
    selectAccount: { moneyFen: 0 },
    selectSettle: settleOf(app.globalData.userInfo),
    /** The amount field: what the agent types, "" or two decimals once the field is left. */
    cashMoney: '',
    endMoneyFen: 0,
    keyboardShow: false,
  })
  const flags = { withdrawing: false }
  // The entry as last settled, so a tap can tell whether the field still holds unsettled text.
  let settled = ''
  const forgotCounts = createTapGuard(() => ctx.clock.now())

  async function loadAccount() {
    const result = await net.call(myAccount)
    if (result.kind === 'ok') state.selectAccount.moneyFen = Math.max(fenOf(result.data.user_money) ?? 0, 0)
  }

  function settle(entry: string): boolean {
    const amount = settleAmount(entry, state.selectAccount.moneyFen)
    state.cashMoney = settled = amount.cashMoney
    state.endMoneyFen = amount.endMoneyFen
    if (amount.toast) ui.toast(amount.toast)
    return amount.toast === undefined
  }

  async function withdraw(digits: string) {
    await submitForm(ui, flags, 'withdrawing', {
      checks: [],
      send: () =>
        net.call(withdrawDeposit, {
          tx_money: state.cashMoney,
          bank_card: state.selectSettle.bankCard,
          bank_name: state.selectSettle.bankName,
          pay_password: digits,
        }),
      onOk: async () => {
        ui.toast(WITHDRAWN)
        state.cashMoney = settled = ''
        state.endMoneyFen = 0
        await loadAccount()
      },
    })
  }

  return {
    state,
    fee: String(WITHDRAW_FEE_FEN / 100),
    money: computed(() => yuanText(state.selectAccount.moneyFen)),
    endMoney: computed(() => yuanText(state.endMoneyFen)),
    /** Bank and card joined by "-"; empty while no card is bound, so the field shows its placeholder. */
    settleText: computed(() =>
      state.selectSettle.bankCard === '' ? '' : `${state.selectSettle.bankName}-${state.selectSettle.bankCard}`,
    ),
    onLoad() {
      void loadAccount()
      // Opened from its address the app has no profile yet; the card is copied once it arrives.
      if (!app.globalData.userInfo)
        void app.requestUserInfo(() => (state.selectSettle = settleOf(app.globalData.userInfo)))
    },
    /** The amount field lost the focus. */
    amountBlur: () => void settle(state.cashMoney),
    cashAll: () => void settle(yuanText(state.selectAccount.moneyFen)),
    async cash() {
      if (flags.withdrawing) return
      if (state.cashMoney !== settled && !settle(state.cashMoney)) return
      const profile = app.globalData.userInfo
      const cashFen = fenOf(state.cashMoney)
      const checked = passesChecks(ui, [
        [state.selectAccount.moneyFen > 0, '无可提现余额'],
        [state.selectSettle.bankCard !== '', '未绑定结算账户'],
        [cashFen !== null && cashFen >= WITHDRAW_MIN_FEN, BELOW_MINIMUM],
        [profile?.pay_pswd !== 0, '未设置支付密码'],
      ])
      if (!checked) return
      if (profile?.pay_pwd === 0) {
        if ((await ui.modal({ content: '请先设置支付密码' })) === 'confirm') nav.navigateTo(PAYWORD_PAGE)
        return
      }
      state.keyboardShow = true
    },
    /** The sixth digit: the keypad has closed and kept nothing; the digits go with this one request. */
    paid: (digits: string) => withdraw(digits),
    forgot() {
      if (forgotCounts()) nav.navigateTo(PAYWORD_PAGE)
    },
  }
}
