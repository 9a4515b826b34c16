/*
 * Holds the payment methods of an order as plain data and functions with no state. The profile is
 * reduced to balances as text, flags and balances give the list of methods, and a chosen type with
 * its price gives the amount line.
 */
import type { UserInfo } from '@/app/profile'
import type { PayFlags } from '@/lib/orderLines'

/** The balances the methods spend, copied from the profile. */
export interface AccountInfo {
  user_money: string
  fh_money: string
  guibei: string
  integral: string
}

export type MethodIcon = 'alipay' | 'coin' | 'coupon' | 'points'

export interface PayMethod {
  type: number
  title: string
  desc: string
  icon: MethodIcon
}

/**
 * These numbers go out as the type of price and pay requests, so changing one changes what is
 * asked for.
 */
export const PAY_TYPE = { alipay: 1, voucher: 3, balance: 4, guibei: 5, dividend: 6, points: 7 } as const

export const zeroBalances = (): AccountInfo => ({ user_money: '0', fh_money: '0', guibei: '0', integral: '0' })

/**
 * String() turns numbers such as 80 into '80'; guibei is filled from wine_coupon.
 */
export function balancesOf(profile: UserInfo): AccountInfo {
  return {
    user_money: String(profile.user_money),
    fh_money: String(profile.fh_money),
    guibei: String(profile.wine_coupon),
    integral: String(profile.integral),
  }
}

/** The methods in their listed order; vouchers, 柜贝 and points only where the order's flag opens them. */
export function payMethods(flags: PayFlags, account: AccountInfo): PayMethod[] {
  // A method without when is listed for all orders; isDou alone at 1 gives types 1, 4, 6, 5.
  const all: (PayMethod & { when?: keyof PayFlags })[] = [
    { type: PAY_TYPE.alipay, title: '支付宝支付', desc: '推荐使用支付宝支付', icon: 'alipay' },
    { type: PAY_TYPE.balance, title: '余额支付（9.8折）', desc: `可用余额：${account.user_money}`, icon: 'coin' },
    { type: PAY_TYPE.dividend, title: '分红支付', desc: `可用分红：${account.fh_money}`, icon: 'coin' },
    { type: PAY_TYPE.voucher, title: '机器兑换券', desc: '', icon: 'coupon', when: 'isCard' },
    { type: PAY_TYPE.guibei, title: '柜贝', desc: `可用柜贝：${account.guibei}`, icon: 'points', when: 'isDou' },
    { type: PAY_TYPE.points, title: '积分', desc: `可用积分：${account.integral}`, icon: 'points', when: 'isIntegral' },
  ]
  // when is taken off again, so it does not reach the caller in the method objects.
  return all
    .filter((method) => method.when === undefined || flags[method.when] === 1)
    .map(({ when: _when, ...method }) => method)
}

/** The amount line: 柜贝 and points are counted, not paid in yuan. */
export function amountLine(payType: number, discount: string): { label: string; amount: string } {
  if (payType === PAY_TYPE.guibei) return { label: '消耗柜贝', amount: discount }
  if (payType === PAY_TYPE.points) return { label: '消耗积分', amount: discount }
  return { label: '支付金额', amount: `¥ ${discount}` }
}
