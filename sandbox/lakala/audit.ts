/*
 * Supplies the refusal rules for a submitted merchant record and turns the shared audit's answer
 * into a status and a remark.
 */
import { auditRefusal, textOf, type AuditRule, type SubmittedRecord } from '../core/onboarding/audit'

/** Lakala's audit, decided by the submitted data alone so that both outcomes can be shown at will. */
export { AUDIT_DELAY_MS } from '../core/onboarding/audit'

export const WAITING = 'WAIT_AUDI'
export const REVIEW_PASS = 'REVIEW_PASS'
export const REVIEW_REFUSE = 'REVIEW_REFUSE'
export const PASS_REMARK = '审核通过，商户已开通'

const rules: readonly AuditRule[] = [
  {
    // The way to a refusal on demand: either name containing 驳回 anywhere is enough, while the
    // other rules test formats.
    fails: (record) => ['merName', 'merRegName'].some((name) => textOf(record, name).includes('驳回')),
    reason: '审核驳回：商户名称不符合命名规范，请修改商户经营名称和注册名称',
  },
  { fails: (record) => !/^1\d{10}$/.test(textOf(record, 'contactMobile')), reason: '审核驳回：联系人手机号码格式有误' },
  { fails: (record) => !/^\d{17}[\dXx]$/.test(textOf(record, 'larIdCard')), reason: '审核驳回：法人身份证号码有误' },
  { fails: (record) => !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(textOf(record, 'email')), reason: '审核驳回：邮箱格式有误' },
  { fails: (record) => !/^\d{12,19}$/.test(textOf(record, 'accountNo')), reason: '审核驳回：结算账号格式有误' },
]

/**
 * Anything falsy from the shared audit counts as a pass, so a rule with an empty reason could not
 * refuse.
 */
export function auditOutcome(record: SubmittedRecord): { audit_status: string; remark: string } {
  const refused = auditRefusal(rules, record)
  return refused ? { audit_status: REVIEW_REFUSE, remark: refused } : { audit_status: REVIEW_PASS, remark: PASS_REMARK }
}
