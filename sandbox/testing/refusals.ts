/** The texts paying and withdrawing refuse with, as the agent reads them; one table for every test. */
export const PAY_REFUSAL = {
  wrong: '支付密码错误',
  locked: '支付密码错误次数过多，已锁定，请30分钟后再试',
  /** An order asks the agent to set one; a withdrawal says there is none. */
  notSetForOrder: '请先设置支付密码',
  notSetForWithdrawal: '未设置支付密码',
  malformed: '支付密码格式有误',
  setDone: '支付密码设置成功',
} as const

export const WITHDRAWAL_REFUSAL = {
  belowMinimum: '最低提现金额10元',
  aboveBalance: '可提现余额不足',
  otherCard: '结算账户与绑定的银行卡不一致',
  noCard: '未绑定结算账户',
  malformedAmount: '提现金额格式有误',
} as const
