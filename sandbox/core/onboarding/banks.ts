/** Banks with their CNAPS bank code and the clearing number of their head office. */
export interface Bank {
  code: string
  name: string
  shortName: string
  /**
   * Twelve digits kept as text; in each entry they begin with the bank's own code.
   */
  clearNo: string
}

/**
 * The order shows outside: branchesOf lists the main offices in this sequence. Codes must stay
 * unique, because lookups stop at the first match.
 */
export const banks: readonly Bank[] = [
  { code: '102', name: '中国工商银行', shortName: '工商银行', clearNo: '102100099996' },
  { code: '103', name: '中国农业银行', shortName: '农业银行', clearNo: '103100000026' },
  { code: '104', name: '中国银行', shortName: '中国银行', clearNo: '104100000004' },
  { code: '105', name: '中国建设银行', shortName: '建设银行', clearNo: '105100000017' },
  { code: '301', name: '交通银行', shortName: '交通银行', clearNo: '301290000007' },
  { code: '302', name: '中信银行', shortName: '中信银行', clearNo: '302100011000' },
  { code: '305', name: '中国民生银行', shortName: '民生银行', clearNo: '305100000013' },
  { code: '308', name: '招商银行', shortName: '招商银行', clearNo: '308584000013' },
  { code: '310', name: '上海浦东发展银行', shortName: '浦发银行', clearNo: '310290000013' },
  { code: '403', name: '中国邮政储蓄银行', shortName: '邮储银行', clearNo: '403100000004' },
]

/**
 * Compares the code as exact text and gives undefined for an unknown one, leaving the caller to
 * decide how to answer.
 */
export function bankByCode(code: string): Bank | undefined {
  return banks.find((bank) => bank.code === code)
}
