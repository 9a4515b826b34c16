/** Lakala's audit, decided by the submitted data alone so that both outcomes can be shown at will. */
export const AUDIT_DELAY_MS = 60_000

export const WAITING = 'WAIT_AUDI'
export const REVIEW_PASS = 'REVIEW_PASS'
export const REVIEW_REFUSE = 'REVIEW_REFUSE'
export const PASS_REMARK = '审核通过，商户已开通'

type Record = { [field: string]: unknown }

const textOf = (record: Record, name: string): string => {
  const value = record[name]
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

const rules: readonly { fails: (record: Record) => boolean; remark: string }[] = [
  {
    fails: (record) => ['merName', 'merRegName'].some((name) => textOf(record, name).includes('驳回')),
    remark: '审核驳回：商户名称不符合命名规范，请修改商户经营名称和注册名称',
  },
  { fails: (record) => !/^1\d{10}$/.test(textOf(record, 'contactMobile')), remark: '审核驳回：联系人手机号码格式有误' },
  { fails: (record) => !/^\d{17}[\dXx]$/.test(textOf(record, 'larIdCard')), remark: '审核驳回：法人身份证号码有误' },
  { fails: (record) => !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(textOf(record, 'email')), remark: '审核驳回：邮箱格式有误' },
  { fails: (record) => !/^\d{12,19}$/.test(textOf(record, 'accountNo')), remark: '审核驳回：结算账号格式有误' },
]

export function auditOutcome(record: Record): { audit_status: string; remark: string } {
  const failed = rules.find((rule) => rule.fails(record))
  return failed
    ? { audit_status: REVIEW_REFUSE, remark: failed.remark }
    : { audit_status: REVIEW_PASS, remark: PASS_REMARK }
}
