/*
 * Turns a merchant's submitted fields into a final status and message. Rules pair a failure test
 * with the reason shown to the agent; a merchant that is refused by none of them passes. The seed
 * and the merchant listing share this decision.
 */
import { auditRefusal, textOf, type AuditRule, type SubmittedRecord } from '../core/onboarding/audit'
import { USER_STATUS } from './schema'

export { AUDIT_DELAY_MS } from '../core/onboarding/audit'
export const PASS_MSG = '审核通过'

/** The audit decides by the data alone, so that both outcomes can be walked at will. */
const rules: readonly AuditRule[] = [
  {
    // Either name is enough: 杭州驳回餐厅 is rejected even if its short name is 测试餐厅.
    fails: (row) => ['mchName', 'mchShortName'].some((name) => textOf(row, name).includes('驳回')),
    reason: '审核驳回：商户名称不符合命名规范',
  },
  { fails: (row) => !/^\d{17}[\dXx]$/.test(textOf(row, 'idNo')), reason: '审核驳回：身份证号码有误' },
  { fails: (row) => !/^1\d{10}$/.test(textOf(row, 'corTel')), reason: '审核驳回：商户手机号码格式有误' },
  { fails: (row) => !/^1\d{10}$/.test(textOf(row, 'contactTel')), reason: '审核驳回：银行预留手机号码格式有误' },
  { fails: (row) => !/^\d{12,19}$/.test(textOf(row, 'bankAccount')), reason: '审核驳回：结算卡号格式有误' },
]

export function auditOutcome(row: SubmittedRecord): { user_status: number; msg: string } {
  const refused = auditRefusal(rules, row)
  return refused
    ? { user_status: USER_STATUS.rejected, msg: refused }
    : { user_status: USER_STATUS.passed, msg: PASS_MSG }
}
